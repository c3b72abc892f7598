// What the family's feature screens share: the list area and its states, the frame, and the
// parent's child drop-down that starts a request on the screen itself.
import { useState, type DependencyList, type ReactNode } from "react";
import { Connector } from "../../api/Connector";
import { ChildrensDropdown } from "../../api/records";
import { rowsOf } from "../../api/rows";
import { t, type CatalogKey } from "../../shell/catalog";
import { feedback } from "../../shell/feedback";
import { BarPage, LoadingPicture, emptyGlyph } from "../../shell/ui/pages";
import { DataView, useServerData, type EmptyState, type Loaded } from "../../shell/ui/serverData";
import { FamilyDropdown } from "../Dropdown";
import { idNumber } from "../ids";
import "./features.css";

/** The family empty state: a catalog text above a large glyph. */
export const familyEmpty = (key: CatalogKey, glyph: number): EmptyState => ({
  text: t(key),
  icon: emptyGlyph(glyph),
  textFirst: true,
});

/**
 * A list area's outcome that stays on view while a newer request runs: the previous answer's rows
 * (or state) until the new one settles. An outcome is kept only within its `scope`: a list shown
 * before anything was chosen gives way to the loading state once the first choice goes out.
 */
export function useKept<T>(state: Loaded<T>, scope: unknown = null): Loaded<T> {
  const [kept, setKept] = useState({ state, scope });
  if (state.status !== "loading" && (state !== kept.state || !Object.is(scope, kept.scope)))
    setKept({ state, scope });
  return state.status === "loading" && Object.is(kept.scope, scope) ? kept.state : state;
}

/**
 * Loads like `useServerData`, under the blocking "loading_data" dialog when `dialog` is set (a pick
 * on the screen): the dialog closes however the request settles. The previous outcome stays shown
 * while the next request runs.
 */
export function usePickedData<T>(
  load: () => Promise<T | null>,
  deps: DependencyList,
  dialog: boolean,
  scope: unknown = null,
) {
  const { state } = useServerData(
    () => (dialog ? feedback.withProgress("loading_data", load) : load()),
    deps,
  );
  return useKept(state, scope);
}

/**
 * The family list area: the still logo while nothing has come (and for an answer with no body),
 * "query_error" for a failure, the screen's empty state for an empty list, else the rows.
 */
export function FamilyArea<T>({
  state,
  empty,
  children,
}: {
  state: Loaded<T[]>;
  empty: EmptyState;
  children: (rows: T[]) => ReactNode;
}) {
  return (
    <DataView state={state} empty={empty} loading={<LoadingPicture />} none={<LoadingPicture />}>
      {children}
    </DataView>
  );
}

/** The frame: the bar in the main colour over the two-band backdrop, an optional card, the panel. */
export function FeaturePage({
  title,
  onArrow,
  onSystemBack = onArrow,
  card,
  children,
  className,
}: {
  title: string;
  onArrow: () => void;
  onSystemBack?: () => void;
  card?: ReactNode;
  children: ReactNode;
  className?: string;
}) {
  return (
    <BarPage title={title} backdrop onArrow={onArrow} onSystemBack={onSystemBack}>
      {card !== undefined && <div className="feature-card">{card}</div>}
      <section className={["feature-panel", className ?? ""].join(" ").trim()}>{children}</section>
    </BarPage>
  );
}

/** A choice made on the screen: the entry's index, and how many picks so far (a repeated pick asks again). */
export function usePick() {
  const [pick, setPick] = useState<{ index: number; round: number } | null>(null);
  const choose = (index: number) => setPick((p) => ({ index, round: (p?.round ?? 0) + 1 }));
  return { index: pick?.index ?? null, round: pick?.round ?? 0, choose };
}

/** The parent's children and the one chosen on the screen. */
export interface ChildChoice {
  names: string[];
  chosen: number | null;
  /** The chosen child's id as a whole number; 0 while none (or none that can be sent) is chosen. */
  childId: number;
  /** Counts the picks, so that the same child chosen again asks again. */
  round: number;
  choose(index: number): void;
}

/** Loads the parent's children once per opening; a failed or empty answer leaves no entries. */
export function useChildChoice(parentId: string, authenticationKey: string): ChildChoice {
  const { state } = useServerData(
    () => rowsOf(ChildrensDropdown, Connector.getChildrens(parentId, authenticationKey)),
    [parentId, authenticationKey],
  );
  const children = state.status === "ready" ? state.data : [];
  const pick = usePick();
  const chosen = pick.index !== null && pick.index < children.length ? pick.index : null;
  return {
    names: children.map((c) => c.name),
    chosen,
    childId: chosen === null ? 0 : idNumber(children[chosen].studentId),
    round: pick.round,
    choose: pick.choose,
  };
}

/**
 * A list of the child chosen on the screen: nothing is asked (the empty list stands) until a child
 * is chosen; each pick, the same child again included, asks anew under the blocking dialog.
 */
export function useChildRows<R>(
  child: ChildChoice,
  load: (childId: string) => Promise<R[] | null>,
  deps: DependencyList = [],
) {
  const { childId, round } = child;
  return usePickedData(
    () => (childId === 0 ? Promise.resolve([]) : load(String(childId))),
    [childId, round, ...deps],
    round > 0 && childId !== 0,
    childId !== 0,
  );
}

/** The child drop-down, hint "select_student". */
export function ChildDropdown({ choice }: { choice: ChildChoice }) {
  return (
    <FamilyDropdown
      hint={t("select_student")}
      entries={choice.names}
      chosen={choice.chosen}
      onChoose={choice.choose}
    />
  );
}
