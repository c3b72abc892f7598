import { defineScreen, useSystemBack, type ScreenFactory } from "./navigator";
import { HeaderInner } from "./look/headers";
import { Glyph } from "./look/Glyph";

/**
 * Stands in for a screen until it is built: its name, the arguments it was opened with, and
 * the way back its own screen will take (the header arrow and system back alike).
 */
export function temporaryScreen<P extends object>(name: string, back: (props: P) => void): ScreenFactory<P> {
  function TemporaryScreen(props: P) {
    useSystemBack(() => back(props));
    const entries = Object.entries(props) as [string, unknown][];
    return (
      <div className="temporary-screen">
        <HeaderInner />
        <div className="temporary-screen__bar">
          <button
            type="button"
            className="temporary-screen__back"
            aria-label="back"
            onClick={() => back(props)}
          >
            <Glyph code={59780} color="#ffffff" />
          </button>
        </div>
        <h1 className="temporary-screen__name">{name}</h1>
        <dl className="temporary-screen__arguments" aria-label="arguments">
          {entries.map(([key, value]) => (
            <div key={key} className="temporary-screen__argument">
              <dt>{key}</dt>
              <dd data-argument={key}>{JSON.stringify(value)}</dd>
            </div>
          ))}
        </dl>
      </div>
    );
  }
  return defineScreen(name, TemporaryScreen);
}
