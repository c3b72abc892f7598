import { useId, useRef, useState, type KeyboardEvent } from "react";
import type { AccountingRow } from "../api/records";
import { t, type CatalogKey } from "../shell/catalog";
import { feedback } from "../shell/feedback";
import { homeAmong } from "../shell/homes";
import { nav, useSystemBack } from "../shell/navigator";
import type { ByUser, ScreenName } from "../shell/screens";
import { FIXED } from "../shell/ui/fixedTexts";
import { Icon, type IconName } from "../shell/ui/icons";
import { byText } from "../shell/ui/order";
import { DataView, promptState, useServerData } from "../shell/ui/serverData";
import { pageLoads, useTotals } from "./queries";
import { ExpensesTile } from "./shared";
import "./accounting.css";

interface Page {
  tab: CatalogKey;
  icon: IconName;
  title: CatalogKey;
  load: (key: string) => Promise<AccountingRow[] | null>;
  /** What the row shows as its id, title and date. */
  id: (row: AccountingRow) => string;
  rowTitle: (row: AccountingRow) => string;
  date: (row: AccountingRow) => string;
}

const PAGES: Page[] = [
  {
    tab: "home",
    icon: "home",
    title: "recent_transactions",
    load: pageLoads.recent,
    id: (r) => r.paymentId,
    rowTitle: (r) => r.title,
    date: (r) => r.timestamp,
  },
  {
    tab: "payments",
    icon: "card",
    title: "student_payments",
    load: pageLoads.studentPayments,
    id: (r) => r.invoiceId,
    rowTitle: (r) => r.studentName,
    date: (r) => r.date,
  },
  {
    tab: "expenses",
    icon: "wallet",
    title: "expenses",
    load: pageLoads.expenses,
    id: (r) => r.paymentId,
    rowTitle: (r) => r.title,
    date: (r) => r.timestamp,
  },
];

const FORMS: [CatalogKey, ScreenName & ("SingleInvoice" | "BulkInvoice" | "CreateExpense")][] = [
  ["create_single_invoice", "SingleInvoice"],
  ["create_bulk_invoice", "BulkInvoice"],
  ["create_expense", "CreateExpense"],
];

const EMPTY = promptState("data_not_found", "card");

/** A page's rows; those on screen stay until the answer of a newer request replaces them. */
function PageList({ page, round, viewer }: { page: Page; round: number; viewer: ByUser }) {
  const { authenticationKey } = viewer;
  const { state } = useServerData(() => page.load(authenticationKey), [page, authenticationKey], {
    again: round,
    keep: "settled",
  });
  return (
    <DataView state={state} still empty={EMPTY}>
      {(rows) =>
        byText(rows, page.id).map((row, i) => (
          <ExpensesTile
            key={i}
            title={page.rowTitle(row)}
            id={page.id(row)}
            date={page.date(row)}
            paymentType={row.paymentType}
            userType={viewer.userType}
            userId={viewer.userId}
            authenticationKey={authenticationKey}
            invoiceUrl={row.invoiceUrl}
          />
        ))
      }
    </DataView>
  );
}

/** The bookkeeping of the administrator and the accountant: recent movements, invoices, expenses. */
export function Accounting(viewer: ByUser) {
  const { userId, userType, authenticationKey } = viewer;
  // Every new round asks for all three lists again: at opening, when the totals come, at each tab tap.
  const { totals, round: answers } = useTotals(authenticationKey);
  const [taps, setTaps] = useState(0);
  const round = answers + taps;
  const [selected, setSelected] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const ids = useId();

  const back = () => void nav.replace(homeAmong(userType, ["admin"], "accountant"));
  useSystemBack(back);

  const plus = () =>
    feedback.actionSheet(
      t("select_an_option"),
      FORMS.map(([label, name]) => ({
        text: t(label),
        onChoose: () => void nav.replace(name, { userId, userType, authenticationKey }),
      })),
    );

  const show = (index: number) => {
    setSelected(index);
    setTaps((n) => n + 1);
    const el = pager.current;
    el?.scrollTo({ left: index * el.clientWidth, behavior: "instant" });
  };

  // The arrow keys, Home and End move along the tabs, as a tab bar does; the tab keeps the focus.
  const onTabKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const last = PAGES.length - 1;
    const to = { ArrowRight: selected + 1, ArrowLeft: selected - 1, Home: 0, End: last }[event.key];
    if (to === undefined) return;
    event.preventDefault();
    const index = (to + PAGES.length) % PAGES.length;
    show(index);
    tabs.current[index]?.focus();
  };

  // A swipe moves the bar's selection along with the page.
  const followSwipe = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index !== selected && index >= 0 && index < PAGES.length) setSelected(index);
  };

  return (
    <div className="acct-dashboard">
      <div className="acct-dashboard__pager" ref={pager} onScroll={followSwipe}>
        {PAGES.map((page, index) => (
          <section
            key={page.tab}
            id={`${ids}-page-${page.tab}`}
            className="acct-dashboard__page"
            data-page={page.tab}
            role="tabpanel"
            aria-labelledby={`${ids}-tab-${page.tab}`}
            // The pages beside the shown one stay in place for the swipe, out of reach of keys and readers.
            aria-hidden={index !== selected}
            inert={index !== selected}
          >
            <div className="acct-dashboard__bar">
              <button type="button" className="acct-dashboard__icon" aria-label={FIXED.back} onClick={back}>
                <Icon name="arrow_back" color="#ffffff" />
              </button>
              <button type="button" className="acct-dashboard__icon" aria-label={FIXED.add} onClick={plus}>
                <Icon name="add" color="#ffffff" />
              </button>
            </div>
            <h1 className="acct-dashboard__title">{t(page.title)}</h1>
            {index === 0 && (
              <div className="acct-dashboard__totals">
                <p>
                  <small>{t("income")}</small>
                  <br />
                  <span data-total="income">{totals.income}</span>
                </p>
                <p>
                  <small>{t("expense")}</small>
                  <br />
                  <span data-total="expense">{totals.expense}</span>
                </p>
              </div>
            )}
            <div className="acct-dashboard__panel">
              <PageList page={page} round={round} viewer={viewer} />
            </div>
          </section>
        ))}
      </div>
      <div
        className="acct-dashboard__tabs"
        role="tablist"
        style={{ ["--tab" as string]: selected }}
        onKeyDown={onTabKey}
      >
        <span className="acct-dashboard__disc" aria-hidden />
        {PAGES.map((page, index) => (
          <button
            key={page.tab}
            ref={(el) => {
              tabs.current[index] = el;
            }}
            id={`${ids}-tab-${page.tab}`}
            type="button"
            className="acct-dashboard__tab"
            role="tab"
            aria-selected={index === selected}
            aria-controls={`${ids}-page-${page.tab}`}
            tabIndex={index === selected ? 0 : -1}
            onClick={() => show(index)}
          >
            <Icon name={page.icon} color={index === selected ? "#ffffff" : undefined} />
            <span>{t(page.tab)}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
