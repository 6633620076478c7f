/*
 * Takes a viewer from the kit's set-up to the end of its connection and turns what happens into
 * page texts and the status dialog. Constructing the controller already sets up the kit and the
 * first viewer; a failure there is reported in the dialog. `connect` then starts a connection
 * through a short-lived connector, and its progress returns through the connection callbacks.
 * `viewer` is the state they share: a callback about another viewer is ignored, and null means
 * there is nothing to connect with.
 */
import { ConnectionCallback, VncKit, VncViewer } from '../kit/vnc-kit.types';
import { Desktop } from './desktop';
import { errorMessage } from './kit-call';
import { StatusDialog } from './status-dialog';
import { ViewerPage } from './viewer-page';

/** The kit is set up once per window, however often the viewer is entered. */
export interface KitSetUp {
  initialized: boolean;
}

const MISSING_CREDENTIALS =
  'You must provide a local Cloud address, local Cloud password and peer Cloud address.';

/**
 * Narrows the untyped arguments of `connect`: null, undefined and '' all count as missing.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The page controller: sets the kit up, creates viewers and follows their connections. */
export class Controller implements ConnectionCallback {
  viewer: VncViewer | null = null;
  desktopController: Desktop | null = null;

  constructor(
    private readonly kit: VncKit,
    private readonly page: ViewerPage,
    private readonly statusDialog: StatusDialog,
    private readonly kitSetUp: KitSetUp,
  ) {
    statusDialog.app = this;
    this.init();
  }

  init(): void {
    try {
      if (!this.kitSetUp.initialized) {
        this.kit.Logger.createBrowserLogger();
        this.kit.init();
        try {
          this.kit.DataStore.createBrowserStore('vncviewer');
        } catch {
          throw new Error('Could not open data store');
        }
        // Set after all three steps, so a failure in one leaves the flag false and the next `init`
        // runs them again.
        this.kitSetUp.initialized = true;
      }
      this.setupDesktopViewer();
    } catch (error) {
      this.statusDialog.reportError(errorMessage(error));
    }
  }

  setupDesktopViewer(): void {
    let viewer: VncViewer;
    try {
      viewer = this.kit.createViewer();
    } catch (error) {
      throw new Error('Failed to create Viewer: ' + errorMessage(error));
    }
    try {
      viewer.setConnectionCallback(this);
    } catch (error) {
      throw new Error('Failed to set connection callbacks: ' + errorMessage(error));
    }
    // Ends the previous viewer, if there is one. It has to come before the assignment below, since
    // it destroys whatever `viewer` holds, and after the steps above, so that a failure there
    // leaves the previous viewer in place.
    this.close();
    this.viewer = viewer;
    this.desktopController = new Desktop(this.kit, viewer, this.page);
    this.desktopController.hide();
    this.statusDialog.show(false);
    this.statusDialog.setStatus('', 'RemoteDesktopConnectingMachine');
  }

  connect(
    localCloudAddress: unknown,
    localCloudPassword: unknown,
    peerCloudAddress: unknown,
  ): void {
    const viewer = this.viewer;
    if (
      !viewer ||
      !isText(localCloudAddress) ||
      !isText(localCloudPassword) ||
      !isText(peerCloudAddress)
    ) {
      this.statusDialog.reportError(MISSING_CREDENTIALS);
      return;
    }
    let connector = null;
    try {
      connector = this.kit.createCloudConnector(localCloudAddress, localCloudPassword);
      connector.connect(peerCloudAddress, viewer.getConnectionHandler());
      // Shows the screen as soon as the start has returned, without waiting for `connected`; when
      // a step above throws, this is skipped.
      this.showViewerFb();
    } catch (error) {
      this.page.window.alert(String(error));
      this.statusDialog.reportError('Could not connect to VNC Cloud');
      console.error(error);
    } finally {
      // Runs on success and on failure. The connector is null when its creation was what threw.
      connector?.destroy();
    }
  }

  showViewerFb(): void {
    this.statusDialog.hide();
    this.desktopController?.show();
  }

  disconnect(): void {
    try {
      // `viewer` stays set, so a `disconnected` callback that follows still passes the check there
      // and does the clean-up.
      this.viewer?.disconnect();
    } catch (error) {
      console.error('call to viewer.disconnect failed:', error);
    }
  }

  connecting(viewer: VncViewer): void {
    if (viewer === this.viewer) {
      this.page.messageText.set('RemoteDesktopConnectingMachine');
    }
  }

  connected(viewer: VncViewer): void {
    if (viewer === this.viewer) {
      this.page.messageText.set('RemoteDesktopDataTransferStatus_Connected');
    }
  }

  disconnected(viewer: VncViewer, reason: string): void {
    // A viewer that was closed or replaced is no longer the current one, so its late callback must
    // not hide the new screen.
    if (viewer !== this.viewer) {
      return;
    }
    this.statusDialog.setStatus('', 'RemoteDesktopCheckRDSSettings');
    console.error('Disconnect reason: ' + reason);
    this.statusDialog.show(true);
    this.desktopController?.hide();
    try {
      viewer.destroy();
    } catch (error) {
      console.error('call to viewer.destroy failed:', error);
    }
    this.viewer = null;
  }

  /** Leaving the page: the connection ends with it. */
  close(): void {
    const viewer = this.viewer;
    // Cleared before the viewer is destroyed, so a `disconnected` callback caused by that finds no
    // match and opens no dialog.
    this.viewer = null;
    this.desktopController?.hide();
    try {
      viewer?.destroy();
    } catch (error) {
      console.error('call to viewer.destroy failed:', error);
    }
  }
}
