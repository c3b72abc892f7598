/*
 * Draws the exit confirmation and shows it through the feedback pop-up, whose close function both
 * buttons call.
 */
import { platform } from "../../platform";
import { feedback } from "../feedback";
import { t } from "../catalog";

/** The close-the-app dialog of the role homes. */
export function ExitConfirmationDialog({ close }: { close: () => void }) {
  return (
    <div className="exit-dialog">
      <div className="exit-dialog__picture">
        <img src="assets/exit.png" width={100} height={100} alt="" />
      </div>
      <h2>{t("exit_confir_title")}</h2>
      <p>{t("exit_confirm_msg")}</p>
      <div className="exit-dialog__buttons">
        <button type="button" className="exit-dialog__stay" onClick={close}>
          {t("exit_confirm_btn_1")}
        </button>
        <button
          type="button"
          className="exit-dialog__leave"
          onClick={() => {
            // Closed first, so the dialog does not stay up if the app keeps running after the exit
            // call.
            close();
            platform().app.exit();
          }}
        >
          {t("exit_confirm_bnt_2")}
        </button>
      </div>
    </div>
  );
}

export const DialogHelper = {
  /** Shows the exit confirmation; a tap outside, back or "stay" close it. */
  exit(): void {
    // Left dismissable by default, so feedback.isBlocking does not count this pop-up and system
    // back is not swallowed.
    feedback.popup((close) => <ExitConfirmationDialog close={close} />);
  },
};
