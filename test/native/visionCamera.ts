/**
 * The phone's camera under Node: the native objects that the camera library and its barcode
 * scanner reach through Nitro, so the libraries' own hooks and views run unchanged above them.
 * There is one back camera with a wide-angle lens; a session runs once the library starts it;
 * a capture writes a small JPEG into the fake file system's temporary folder, as the phone's
 * camera writes into its cache; and `cameraFake.scan` hands codes to every barcode output of a
 * running session, as the scanner does for each frame in which it reads codes.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { writeFileSync } from 'fs';
import { join } from 'path';
import { TemporaryDirectoryPath } from './reactNativeFs';

type Listener<T extends unknown[] = []> = (...args: T) => void;
type Subscription = { remove: () => void };

export type FakeBarcode = {
  format: string;
  rawValue?: string;
  displayValue?: string;
};

type BarcodeOutputOptions = {
  barcodeFormats: readonly string[];
  outputResolution?: string;
  onBarcodeScanned: (barcodes: FakeBarcode[]) => void;
  onError: (error: Error) => void;
};

type PhotoOutputOptions = { qualityPrioritization?: string } & Record<
  string,
  unknown
>;

type FakeOutput =
  | { kind: 'preview'; outputOrientation?: string }
  | { kind: 'photo'; options: PhotoOutputOptions; outputOrientation?: string }
  | {
      kind: 'barcode';
      options: BarcodeOutputOptions;
      outputOrientation?: string;
    };

type Connection = {
  input: unknown;
  outputs: { output: FakeOutput }[];
  constraints?: unknown[];
};

const listeners = <T extends unknown[] = []>() => {
  const set = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>): Subscription {
      set.add(listener);
      return { remove: () => set.delete(listener) };
    },
    emit: (...args: T) => set.forEach(listener => listener(...args)),
  };
};

const backWideAngle = {
  id: 'back-wide-angle',
  modelID: 'fake',
  localizedName: 'Back Camera',
  manufacturer: 'fake',
  type: 'wide-angle',
  position: 'back',
  isVirtualDevice: false,
  physicalDevices: [{ id: 'back-wide-angle-lens', type: 'wide-angle' }],
  supportedPixelFormats: ['yuv-420-8-bit-video'],
  supportsFPS: (fps: number) => fps <= 60,
};

class FakeController {
  torchMode = 'off';
  dispose() {}
  setTorchMode(mode: string): Promise<void> {
    this.torchMode = mode;
    return Promise.resolve();
  }
  setZoom = () => Promise.resolve();
  setExposureBias = () => Promise.resolve();
  configure = () => Promise.resolve();
  resetFocus = () => Promise.resolve();
  focusTo = () => Promise.resolve();
  addSubjectAreaChangedListener = (): Subscription => ({ remove: () => {} });
}

class FakeSession {
  isRunning = false;
  connections: Connection[] = [];
  controllers: FakeController[] = [];
  private started = listeners();
  private stopped = listeners();
  constructor() {
    state.sessions.add(this);
  }
  configure(connections: Connection[]): Promise<FakeController[]> {
    this.connections = connections;
    this.controllers = connections.map(() => new FakeController());
    return Promise.resolve(this.controllers);
  }
  start(): Promise<void> {
    this.isRunning = true;
    this.started.emit();
    return Promise.resolve();
  }
  stop(): Promise<void> {
    this.isRunning = false;
    this.stopped.emit();
    return Promise.resolve();
  }
  dispose() {
    state.sessions.delete(this);
  }
  addOnStartedListener = (listener: Listener) => this.started.add(listener);
  addOnStoppedListener = (listener: Listener) => this.stopped.add(listener);
  addOnErrorListener = (): Subscription => ({ remove: () => {} });
  addOnInterruptionStartedListener = (): Subscription => ({
    remove: () => {},
  });
  addOnInterruptionEndedListener = (): Subscription => ({ remove: () => {} });
}

const state = {
  permission: 'not-determined',
  answer: 'authorized',
  devices: [backWideAngle] as (typeof backWideAngle)[],
  sessions: new Set<FakeSession>(),
  captures: 0,
  captureFailure: undefined as Error | undefined,
  devicesChanged: listeners<[unknown[]]>(),
};

const deviceFactory = {
  get cameraDevices() {
    return state.devices;
  },
  supportedMultiCamDeviceCombinations: [],
  addOnCameraDevicesChangedListener: (listener: Listener<[unknown[]]>) =>
    state.devicesChanged.add(listener),
  getCameraForId: (id: string) => state.devices.find(each => each.id === id),
  getSupportedExtensions: () => Promise.resolve([]),
  getDefaultCamera: (position: string) =>
    state.devices.find(each => each.position === position),
};

function photoOutput(options: PhotoOutputOptions) {
  return {
    kind: 'photo' as const,
    options,
    supportsDepthDataDelivery: false,
    supportsCameraCalibrationDataDelivery: false,
    prepareSettings: () => Promise.resolve(),
    capturePhotoToFile(): Promise<{ filePath: string }> {
      if (state.captureFailure !== undefined) {
        const failure = state.captureFailure;
        state.captureFailure = undefined;
        return Promise.reject(failure);
      }
      state.captures += 1;
      const filePath = join(
        TemporaryDirectoryPath,
        `capture-${Date.now()}-${state.captures}.jpg`,
      );
      writeFileSync(filePath, Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
      return Promise.resolve({ filePath });
    },
  };
}

const cameraFactory = {
  get cameraPermissionStatus() {
    return state.permission;
  },
  microphonePermissionStatus: 'denied',
  requestCameraPermission(): Promise<boolean> {
    state.permission = state.answer;
    return Promise.resolve(state.answer === 'authorized');
  },
  requestMicrophonePermission: () => Promise.resolve(false),
  supportsMultiCamSessions: false,
  createCameraSession: () => Promise.resolve(new FakeSession()),
  createDeviceFactory: () => Promise.resolve(deviceFactory),
  createPhotoOutput: photoOutput,
  createPreviewOutput: (): FakeOutput => ({ kind: 'preview' }),
  createOrientationManager: (source: string) => ({
    source,
    currentOrientation: 'up',
    startOrientationUpdates: () => {},
    stopOrientationUpdates: () => {},
  }),
  createTapToFocusGestureController: () => ({}),
  createZoomGestureController: () => ({}),
};

const barcodeScannerFactory = {
  createBarcodeScannerOutput: (options: BarcodeOutputOptions): FakeOutput => ({
    kind: 'barcode',
    options,
  }),
  createBarcodeScanner: () => ({ scanCodes: () => [] }),
};

const hybridObjects: Record<string, unknown> = {
  CameraFactory: cameraFactory,
  BarcodeScannerFactory: barcodeScannerFactory,
  // Frame conversion serves frame processors, which the app has none of.
  FrameConverter: {},
};

type HostProps = {
  hybridRef?: { f: (view: unknown) => void };
  style?: unknown;
  resizeMode?: string;
};

/** The native preview view: an empty view that hands the library its view object. */
function hostComponent(name: string) {
  return function NativeView({ hybridRef, style, resizeMode }: HostProps) {
    useEffect(() => {
      hybridRef?.f({ name });
    }, [hybridRef]);
    return React.createElement(View, {
      testID: `native ${name}`,
      style: style as never,
      accessibilityHint: resizeMode,
    });
  };
}

/** What `react-native-nitro-modules` offers the libraries. */
export const nitroModules = {
  NitroModules: {
    createHybridObject(name: string): unknown {
      if (!(name in hybridObjects)) {
        throw new Error(`No native object ${name} under Node`);
      }
      return hybridObjects[name];
    },
  },
  getHostComponent: (name: string) => hostComponent(name),
  callback: (func: unknown) =>
    typeof func === 'function' ? { f: func } : func,
};

const runningOutputs = (): FakeOutput[] =>
  [...state.sessions]
    .filter(session => session.isRunning)
    .flatMap(session =>
      session.connections.flatMap(connection =>
        connection.outputs.map(each => each.output),
      ),
    );

/** The camera as a test steers and reads it. */
export const cameraFake = {
  /** Back to a fresh phone: permission not yet asked, the driver allows it, one back camera. */
  reset() {
    state.permission = 'not-determined';
    state.answer = 'authorized';
    state.devices = [backWideAngle];
    state.captureFailure = undefined;
    state.sessions.clear();
  },
  /** The answer the driver gives when asked for the camera permission. */
  answerPermission(answer: 'authorized' | 'denied' | 'restricted') {
    state.answer = answer;
  },
  withoutCamera() {
    state.devices = [];
    state.devicesChanged.emit([]);
  },
  failNextCapture(error: Error) {
    state.captureFailure = error;
  },
  /** One frame in which the scanner read these codes. */
  scan(barcodes: FakeBarcode[]) {
    for (const output of runningOutputs()) {
      if (output.kind === 'barcode') {
        output.options.onBarcodeScanned(barcodes);
      }
    }
  },
  isRunning: (): boolean =>
    [...state.sessions].some(session => session.isRunning),
  /** What the running session connects: the device, its outputs and the constraints. */
  running() {
    const session = [...state.sessions].find(each => each.isRunning);
    const connection = session?.connections[0];
    return {
      device: connection?.input,
      outputs: connection?.outputs.map(each => each.output) ?? [],
      constraints: connection?.constraints ?? [],
      torch: session?.controllers[0]?.torchMode,
    };
  },
};
