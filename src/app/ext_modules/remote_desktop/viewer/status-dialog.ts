import { CloudAddress, CloudCredentials } from '../remote-desktop.types';
import { errorMessage } from './kit-call';
import { CredentialRequests, ViewerPage } from './viewer-page';

/** What the status dialog asks of the page controller. */
export interface ConnectTarget {
  readonly viewer: unknown;
  setupDesktopViewer(): void;
  connect(localCloudAddress: unknown, localCloudPassword: unknown, peerCloudAddress: unknown): void;
}

/** The box in the middle of the window with the state of the connection and the restart button. */
export class StatusDialog {
  /** Set once the page controller exists. */
  app: ConnectTarget | null = null;

  /**
   * `startUp` makes the page controller again; the restart runs it while there is none, after the
   * controller could not be made (its kit did not load).
   */
  constructor(
    private readonly page: ViewerPage,
    private readonly requests: CredentialRequests,
    private readonly machineKey: string,
    private readonly startUp: () => void = () => undefined,
  ) {}

  show(restart: boolean): void {
    this.page.containerShown.set(true);
    this.page.connectBtnFrameShown.set(true);
    this.page.connectAction = null;
    if (restart) {
      this.page.connectBtnShown.set(true);
      this.page.connectBtnText.set('RemoteDesktopStartup');
      this.page.connectAction = () => {
        try {
          if (this.app) {
            this.app.setupDesktopViewer();
          } else {
            this.startUp();
          }
        } catch (error) {
          this.setStatus('Error', errorMessage(error));
        }
      };
    } else {
      this.page.connectBtnShown.set(false);
      this.page.connectAction = () => void this.connectClicked();
      void this.connectClicked();
    }
  }

  /** While the page controller is being made: "connecting", and no button to press twice. */
  starting(): void {
    this.page.containerShown.set(true);
    this.page.connectBtnFrameShown.set(false);
    this.page.connectAction = null;
    this.setStatus('', 'RemoteDesktopConnectingMachine');
  }

  hide(): void {
    this.page.containerShown.set(false);
  }

  setStatus(title: string, message: string): void {
    this.page.statusTitleText.set(title);
    this.page.statusContextText.set(message);
  }

  reportError(message: string): void {
    this.setStatus('RemoteDesktopCheckRDSSettings', message);
    this.show(true);
  }

  /**
   * Asks for both credentials at once and connects when both have answered. The answers hold secrets,
   * so they are not logged. A request that fails, or an answer for a viewer that has since been
   * replaced, connects nothing.
   */
  async connectClicked(): Promise<void> {
    const app = this.app;
    const viewer = app?.viewer;
    let answers: [{ Data?: CloudCredentials | null }, { Data?: CloudAddress | null }];
    try {
      answers = await Promise.all([
        this.requests.getViewer(),
        this.requests.getServer(this.machineKey),
      ]);
    } catch {
      if (app && this.app === app && app.viewer === viewer) {
        this.setStatus('', 'RemoteDesktopCheckRDSSettings');
        this.show(true);
      }
      return;
    }
    if (!app || this.app !== app || app.viewer !== viewer) {
      return;
    }
    const own: Partial<CloudCredentials> = answers[0]?.Data ?? {};
    const machine: Partial<CloudAddress> = answers[1]?.Data ?? {};
    app.connect(own.CloudAddress, own.CloudPassword, machine.CloudAddress);
  }
}
