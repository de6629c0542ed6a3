/*
 * Renders the real scanner and photo views over a fake native camera and checks what reaches that
 * fake and what comes back. A test sets the fake up, renders, waits for the camera to run or for
 * the photo folder to appear, then sends codes or takes photos. The fake, the log and the photo
 * folder are shared, so they are renewed before each test.
 */
import React, { createRef } from 'react';
import { Linking } from 'react-native';
import * as RNFS from '@dr.pogodin/react-native-fs';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { PhotosDirectoryPath } from '../../utils';
import { cameraFake } from '../../../test/native/visionCamera';
import { quietLog } from '../../../test/serviceFixtures';
import { Camera, Scanner, type CameraHandle } from './index';

// The phone's camera is native: its Nitro objects stand in (test/native/visionCamera.ts), while
// the camera library's and the barcode scanner's hooks and views are the real ones.
let log: ReturnType<typeof quietLog>;
// The folder has to be gone at the start: tests take its appearance as the sign that the
// permission request has finished. Removing a folder that doesn't exist may reject, which is
// ignored.
beforeEach(async () => {
  cameraFake.reset();
  log = quietLog();
  await RNFS.unlink(PhotosDirectoryPath).catch(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The camera starts asynchronously after the render, so tests wait here before they read its
 * settings or use it.
 */
const running = () => waitFor(() => expect(cameraFake.isRunning()).toBe(true));

describe('Scanner', () => {
  it('runs the back wide-angle camera at 30 fps with the scanner as its only output', async () => {
    render(<Scanner torch={false} onCodeScanned={jest.fn()} />);
    await running();
    const { device, outputs, constraints, torch } = cameraFake.running();
    expect(device).toMatchObject({ position: 'back', type: 'wide-angle' });
    expect(constraints[0]).toEqual({ fps: 30 });
    // The view passes the scanner output alone; the preview is listed beside it, and a photo
    // output here would mean the two modes were mixed.
    expect(outputs.map(output => output.kind)).toEqual(['preview', 'barcode']);
    expect(torch).toBe('off');
    expect(
      screen.getByTestId('native PreviewView').props.accessibilityHint,
    ).toBe('contain');
  });

  // Three frames give two calls: the repeated code is passed on both times, while the unknown
  // symbology leaves an empty list, for which the handler isn't called.
  it('hands every frame with a read code to the handler, under the app names', async () => {
    const onCodeScanned = jest.fn();
    render(<Scanner torch={false} onCodeScanned={onCodeScanned} />);
    await running();
    act(() => {
      cameraFake.scan([{ format: 'qr-code', rawValue: 'BAG-1' }]);
      cameraFake.scan([{ format: 'qr-code', rawValue: 'BAG-1' }]);
      cameraFake.scan([{ format: 'unknown', rawValue: 'noise' }]);
    });
    // From the outside in, the brackets are the calls, the arguments of one call, and the codes of
    // one frame.
    expect(onCodeScanned.mock.calls).toEqual([
      [[{ value: 'BAG-1', type: 'qr' }]],
      [[{ value: 'BAG-1', type: 'qr' }]],
    ]);
  });

  it('lights the torch while asked and puts it out after', async () => {
    const view = render(<Scanner torch onCodeScanned={jest.fn()} />);
    await running();
    await waitFor(() => expect(cameraFake.running().torch).toBe('on'));
    // A rerender keeps the same mounted camera, so this covers a changed torch value rather than a
    // fresh start.
    view.rerender(<Scanner torch={false} onCodeScanned={jest.fn()} />);
    await waitFor(() => expect(cameraFake.running().torch).toBe('off'));
  });

  it('stops the camera when it goes', async () => {
    const view = render(<Scanner torch={false} onCodeScanned={jest.fn()} />);
    await running();
    view.unmount();
    await waitFor(() => expect(cameraFake.isRunning()).toBe(false));
  });
});

describe('asking for the permission', () => {
  // Only "denied" leads to the settings; "restricted" is logged and otherwise handled like a
  // granted permission.
  it.each([
    ['authorized', 0],
    ['denied', 1],
    ['restricted', 0],
  ] as const)(
    'an answer "%s" opens the settings %i time(s), and the photo folder exists after',
    async (answer, openings) => {
      const openSettings = jest.spyOn(Linking, 'openSettings');
      // Spying on a method that is already a mock returns that mock with its earlier calls, so the
      // count is cleared before each row.
      openSettings.mockClear();
      // Set before the render, because the scanner asks for the permission as soon as it mounts.
      cameraFake.answerPermission(answer);
      render(<Scanner torch={false} onCodeScanned={jest.fn()} />);
      await waitFor(() =>
        expect(log.log).toHaveBeenCalledWith(
          expect.stringContaining(`Camera permission status: ${answer}`),
        ),
      );
      // The folder is made last, after the settings have been opened, so once it exists the count
      // below is final, even when it is zero.
      await waitFor(async () =>
        expect(await RNFS.exists(PhotosDirectoryPath)).toBe(true),
      );
      expect(openSettings).toHaveBeenCalledTimes(openings);
    },
  );
});

describe('Camera', () => {
  it('takes a photo favouring speed into the photo folder and answers its file address', async () => {
    const camera = createRef<CameraHandle>();
    render(<Camera ref={camera} torch={false} />);
    await running();
    const { outputs } = cameraFake.running();
    expect(outputs.map(output => output.kind)).toEqual(['preview', 'photo']);
    expect(outputs[1]).toMatchObject({
      options: { qualityPrioritization: 'speed' },
    });

    // Two captures show that each photo keeps a file name of its own, so the second doesn't
    // replace the first.
    const first = await camera.current?.takePicture();
    const second = await camera.current?.takePicture();
    expect(first?.url).toMatch(
      new RegExp(`^file://${PhotosDirectoryPath}/.+\\.jpg$`),
    );
    expect(second?.url).not.toBe(first?.url);
    const files = await RNFS.readDir(PhotosDirectoryPath);
    // Compared sorted, since the folder's listing order isn't part of the promise; an exact match
    // also rules out stray files.
    expect(files.map(file => `file://${file.path}`).sort()).toEqual(
      [first?.url, second?.url].sort(),
    );
  });

  // Without a device the view draws nothing and the camera never runs, so the test waits for the
  // folder instead. That folder comes from the permission request; the photo call returns before
  // it touches any file.
  it('answers no address and draws nothing without a camera', async () => {
    cameraFake.withoutCamera();
    const camera = createRef<CameraHandle>();
    render(<Camera ref={camera} torch={false} />);
    await waitFor(async () =>
      expect(await RNFS.exists(PhotosDirectoryPath)).toBe(true),
    );
    expect(screen.queryByTestId('native PreviewView')).toBeNull();
    await expect(camera.current?.takePicture()).resolves.toEqual({
      url: undefined,
    });
    expect(await RNFS.readDir(PhotosDirectoryPath)).toEqual([]);
  });

  it('passes a failing capture on to the caller', async () => {
    const camera = createRef<CameraHandle>();
    render(<Camera ref={camera} torch={false} />);
    await running();
    // The error comes from the capture itself, before the file is moved, and the photo call
    // doesn't catch it, so the caller has to.
    cameraFake.failNextCapture(new Error('capture failed'));
    await expect(camera.current?.takePicture()).rejects.toThrow(
      'capture failed',
    );
  });
});
