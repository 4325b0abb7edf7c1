/** Hands links (web pages, tel:, whatsapp:) to the system, outside the app. */
export interface LauncherService {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}
