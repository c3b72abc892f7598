import "./kit.css";

/** The still logo that several lists show while their answer is awaited, in place of a spinner. */
export function LoadingPicture() {
  return (
    <div className="loading-picture" data-state="loading">
      <img src="assets/logo-x.png" width={90} height={90} alt="" />
    </div>
  );
}
