// Placeholder of the TV exit popup.
export interface PopupExitProps {
  title: string;
  icon?: string;
  exit?: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
}

export function PopupExit(props: PopupExitProps) {
  void props;
  return null;
}
