import { FIXED } from "./ui/fixedTexts";
import { AppPicture } from "./ui/AppPicture";

/** What a browser tab shows once the app has been left but the page could not close itself. */
export function LeftApp() {
  return (
    <div className="left-app">
      <AppPicture className="left-app__logo" src="assets/logo-blanco.png" width={120} alt="" />
      <p>{FIXED.leftApp}</p>
      <button type="button" className="left-app__reopen" onClick={() => location.reload()}>
        {FIXED.reopen}
      </button>
    </div>
  );
}
