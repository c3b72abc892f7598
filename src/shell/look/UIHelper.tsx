/** Empty boxes that space content. */
export const UIHelper = {
  horizontalSpace: (width: number) => <span style={{ display: "inline-block", width, flex: "none" }} />,
  verticalSpace: (height = 8) => <div style={{ height, flex: "none" }} />,
};
