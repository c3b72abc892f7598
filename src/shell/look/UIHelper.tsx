/** Empty boxes that space content. */
export const UIHelper = {
  verticalSpace: (height = 8) => <div style={{ height, flex: "none" }} />,
};
