// The system alert: a title, an optional message and an OK button.
export interface AlertAdapter {
  show(title: string, message?: string): void;
}
