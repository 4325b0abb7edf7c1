import type { LauncherService } from './launcher-service';

/** Launcher stand-in that keeps what it was asked to open. */
export class RecordingLauncherService implements LauncherService {
  readonly launched: string[] = [];

  constructor(private readonly openable: (url: string) => boolean = () => true) {}

  async canLaunch(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async launch(url: string): Promise<void> {
    this.launched.push(url);
  }
}
