import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type DependencyList,
  type ReactNode,
} from "react";
import { IonSpinner } from "@ionic/react";
import { t } from "./catalog";

/** What a screen shows of one server slot. "none" is a completed request that gave no list. */
export type Loaded<T> =
  { status: "loading" } | { status: "failed" } | { status: "none" } | { status: "ready"; data: T };

/**
 * Loads once per opening and whenever `deps` change (or on `reload`). Only the latest request's
 * answer is applied, and nothing after the screen closed.
 */
export function useServerData<T>(load: () => Promise<T | null>, deps: DependencyList) {
  const [round, setRound] = useState(0);
  // One token per request: a result is shown only while its token is the current one.
  // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo
  const token = useMemo(() => ({}), [...deps, round]);
  const [settled, setSettled] = useState<{ token: object; state: Loaded<T> }>();
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });

  useEffect(() => {
    let live = true;
    latestLoad.current().then(
      (data) => {
        if (live)
          setSettled({
            token,
            state: data === null || data === undefined ? { status: "none" } : { status: "ready", data },
          });
      },
      () => {
        if (live) setSettled({ token, state: { status: "failed" } });
      },
    );
    return () => {
      live = false;
    };
  }, [token]);

  const reload = useCallback(() => setRound((n) => n + 1), []);
  const state: Loaded<T> = settled?.token === token ? settled.state : { status: "loading" };
  return { state, reload };
}

export interface EmptyState {
  text: string;
  icon?: ReactNode;
}

/** Spinner, "query_error", the screen's own empty state, or the rows. */
export function DataView<T>({
  state,
  empty,
  isEmpty = (data) => Array.isArray(data) && data.length === 0,
  none,
  children,
}: {
  state: Loaded<T>;
  empty: EmptyState;
  isEmpty?: (data: T) => boolean;
  /** What stands for a request that gave no list, where the screen has its own picture for it. */
  none?: ReactNode;
  children: (data: T) => ReactNode;
}) {
  switch (state.status) {
    case "loading":
      return (
        <div className="data-state" data-state="loading">
          <IonSpinner />
        </div>
      );
    case "none":
      if (none !== undefined) return <>{none}</>;
      return <QueryError />;
    case "failed":
      return <QueryError />;
    case "ready":
      if (isEmpty(state.data)) {
        return (
          <div className="data-state" data-state="empty">
            {empty.icon}
            <p>{empty.text}</p>
          </div>
        );
      }
      return <>{children(state.data)}</>;
  }
}

function QueryError() {
  return (
    <div className="data-state" data-state="failed">
      <p>{t("query_error")}</p>
    </div>
  );
}
