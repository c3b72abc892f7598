import { t } from "../shell/catalog";
import { backHome } from "../shell/homes";
import type { ByUserNoKey } from "../shell/screens";
import { FIXED } from "../shell/ui/fixedTexts";
import { Icon } from "../shell/ui/icons";
import { openLink } from "../shell/ui/openLink";
import { ListPage } from "../shell/ui/pages";
import { ListRow } from "../shell/ui/rows";
import { DataView, promptState, useServerData } from "../shell/ui/serverData";
import { books } from "./queries";
import "./schoolLife.css";

/** The library's books; a book of type "1" opens outside the app. */
export function Library({ userType }: ByUserNoKey) {
  return (
    <ListPage
      title={t("school_library")}
      subtitle={t("manage_your_books")}
      {...backHome(userType, "pop", ["admin", "teacher", "librarian"])}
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
  const { state } = useServerData(() => books(), []);
  return (
    <DataView
      state={state}
      empty={promptState("manage_your_books", "library")}
      list={{
        className: "life-list-rows",
        virtual: false,
        row: (book, index) => (
          <ListRow
            key={index}
            block="life-list-row"
            title={<b>{book.bookName}</b>}
            lines={[
              <>
                <b>{`${t("author")} `}</b>
                {book.bookAuthor}
              </>,
              <>
                <b>{`${t("price")} `}</b>
                {book.bookPrice}
              </>,
            ]}
            // The box stays where there is no button, so every row lines up.
            trailing={
              book.bookType === "1" && (
                <button
                  type="button"
                  className="life-list-row__button"
                  aria-label={FIXED.download}
                  // An address that cannot be opened does nothing.
                  onClick={() => void openLink(book.bookUrl)}
                >
                  <Icon name="download" color="rgba(0, 0, 0, 0.54)" />
                </button>
              )
            }
          />
        ),
      }}
    />
  );
}
