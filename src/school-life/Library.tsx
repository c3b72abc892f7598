import { Connector } from "../api/Connector";
import { t } from "../shell/catalog";
import { Glyph } from "../shell/look/Glyph";
import type { ByUserNoKey } from "../shell/screens";
import { FIXED } from "../shell/ui/fixedTexts";
import { openLink } from "../shell/ui/openLink";
import { ListPage, emptyGlyph } from "../shell/ui/pages";
import { DataView, useServerData } from "../shell/ui/serverData";
import { backByRole } from "./back";
import { ListRows } from "./ListRows";
import "./schoolLife.css";

/** The library's books; a book of type "1" opens outside the app. */
export function Library({ userType }: ByUserNoKey) {
  return (
    <ListPage
      title={t("school_library")}
      subtitle={t("manage_your_books")}
      {...backByRole(userType, "pop", ["admin", "teacher", "librarian"])}
    >
      <BooksList />
    </ListPage>
  );
}

/**
 * The books as the server lists them. An answer with a status other than 200 gives no list and
 * shows "query_error", so no spinner turns forever.
 */
export function BooksList() {
  const { state } = useServerData(() => Connector.fetchBooks(), []);
  return (
    <DataView
      state={state}
      empty={{ text: t("manage_your_books"), icon: emptyGlyph(59664), textFirst: true }}
    >
      {(books) => (
        <ListRows
          rows={books}
          title={(book) => <b>{book.bookName}</b>}
          lines={(book) => [
            { label: `${t("author")} `, value: book.bookAuthor },
            { label: `${t("price")} `, value: book.bookPrice },
          ]}
          trailing={(book) =>
            book.bookType === "1" && (
              <button
                type="button"
                className="list-row__button"
                aria-label={FIXED.download}
                // An address that cannot be opened does nothing.
                onClick={() => void openLink(book.bookUrl)}
              >
                <Glyph code={59771} color="rgba(0, 0, 0, 0.54)" />
              </button>
            )
          }
        />
      )}
    </DataView>
  );
}
