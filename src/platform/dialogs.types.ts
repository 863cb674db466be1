export type DialogButton = {
  text: string;
  /** Runs after the dialog has closed. */
  onPress?: () => void;
};

export type DialogRequest = {
  /** An empty title shows no title line. */
  title: string;
  message: string;
  /** In the order they are listed; the platform decides their placement. */
  buttons: DialogButton[];
  /** Whether the back key or a tap outside closes the dialog without a button. */
  dismissable: boolean;
};
