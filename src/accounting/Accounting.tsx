import { useEffect, useRef, useState } from "react";
import type { AccountingRow } from "../api/records";
import { Rows } from "../api/rows";
import { t, type CatalogKey } from "../shell/catalog";
import { feedback } from "../shell/feedback";
import { Glyph } from "../shell/look/Glyph";
import { nav, useSystemBack } from "../shell/navigator";
import type { ByUser, ScreenName } from "../shell/screens";
import { FIXED } from "../shell/ui/fixedTexts";
import { LoadingPicture, emptyGlyph } from "../shell/ui/pages";
import { DataView, useServerData, type Loaded } from "../shell/ui/serverData";
import { ExpensesTile } from "./shared";
import { byRowKey } from "./sorting";
import "./accounting.css";

interface Page {
  tab: CatalogKey;
  glyph: number;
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
    glyph: 60109,
    title: "recent_transactions",
    load: Rows.accountingRecent,
    id: (r) => r.paymentId,
    rowTitle: (r) => r.title,
    date: (r) => r.timestamp,
  },
  {
    tab: "payments",
    glyph: 60051,
    title: "student_payments",
    load: Rows.studentPayments,
    id: (r) => r.invoiceId,
    rowTitle: (r) => r.studentName,
    date: (r) => r.date,
  },
  {
    tab: "expenses",
    glyph: 60045,
    title: "expenses",
    load: Rows.expenses,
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

/** The rows on screen stay until the answer of a newer request replaces them. */
function useKeptWhileLoading<T>(state: Loaded<T>): Loaded<T> {
  const [kept, setKept] = useState(state);
  if (state.status !== "loading" && state !== kept) setKept(state);
  return state.status === "loading" ? kept : state;
}

function PageList({ page, round, viewer }: { page: Page; round: number; viewer: ByUser }) {
  const loaded = useServerData(() => page.load(viewer.authenticationKey), [round]);
  const state = useKeptWhileLoading(loaded.state);
  return (
    <DataView
      state={state}
      loading={<LoadingPicture />}
      none={<LoadingPicture />}
      empty={{ text: t("data_not_found"), icon: emptyGlyph(60051), textFirst: true }}
    >
      {(rows) =>
        byRowKey(rows, page.id).map((row, i) => (
          <ExpensesTile
            key={i}
            title={page.rowTitle(row)}
            id={page.id(row)}
            date={page.date(row)}
            paymentType={row.paymentType}
            userType={viewer.userType}
            userId={viewer.userId}
            authenticationKey={viewer.authenticationKey}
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
  const [totals, setTotals] = useState({ income: "0.00", expense: "0.00" });
  const [selected, setSelected] = useState(0);
  // Every new round asks for all three lists again: at opening, when the totals come, at each tab tap.
  const [round, setRound] = useState(0);
  const pager = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    Rows.amounts(authenticationKey).then(
      (amounts) => {
        if (!live || amounts === null) return;
        setTotals((old) => ({
          income: amounts.income ?? old.income,
          expense: amounts.expense ?? old.expense,
        }));
        setRound((n) => n + 1);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [authenticationKey]);

  const back = () => void nav.replace(userType === "admin" ? "AdminHome" : "AccountantHome");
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
    setRound((n) => n + 1);
    const el = pager.current;
    el?.scrollTo({ left: index * el.clientWidth, behavior: "instant" });
  };

  // A swipe moves the bar's selection along with the page.
  const followSwipe = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index !== selected && index >= 0 && index < PAGES.length) setSelected(index);
  };

  return (
    <div className="accounting">
      <div className="accounting__pager" ref={pager} onScroll={followSwipe}>
        {PAGES.map((page, index) => (
          <section
            key={page.tab}
            className="accounting__page"
            data-page={page.tab}
            aria-hidden={index !== selected}
          >
            <div className="accounting__bar">
              <button type="button" className="accounting__icon" aria-label={FIXED.back} onClick={back}>
                <Glyph code={59780} color="#ffffff" />
              </button>
              <button type="button" className="accounting__icon" aria-label={FIXED.add} onClick={plus}>
                <Glyph code={59799} color="#ffffff" />
              </button>
            </div>
            <h1 className="accounting__title">{t(page.title)}</h1>
            {index === 0 && (
              <div className="accounting__totals">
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
            <div className="accounting__panel">
              <PageList page={page} round={round} viewer={viewer} />
            </div>
          </section>
        ))}
      </div>
      <nav className="accounting__tabs" style={{ ["--tab" as string]: selected }}>
        <span className="accounting__disc" aria-hidden />
        {PAGES.map((page, index) => (
          <button
            key={page.tab}
            type="button"
            className="accounting__tab"
            aria-selected={index === selected}
            onClick={() => show(index)}
          >
            <Glyph code={page.glyph} color={index === selected ? "#ffffff" : undefined} />
            <span>{t(page.tab)}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
