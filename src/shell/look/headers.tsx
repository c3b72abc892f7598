/** The backdrop of most screens: the upper half in the main colour, the lower half clear. */
export function HeaderInner() {
  return <div className="header-inner" aria-hidden />;
}

/** The curved header of the family homes: the upper nine tenths, arched at the lower right. */
export function HeaderVertical() {
  return (
    <svg className="header-vertical" viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden>
      <path d="M0 0 L0 90 Q100 90 60 90 Q90 80 100 90 L100 0 Z" fill="var(--app-main)" />
    </svg>
  );
}
