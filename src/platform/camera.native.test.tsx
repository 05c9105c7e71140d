/*
 * Runs the phone camera module against a fake camera library and a fake file library, both steered
 * through one shared `phone` object. Tests set the devices or the permission answer there, where
 * an Error value makes the fake throw, and read back which paths were unlinked. The fake view
 * hands its `onInitialized` callback to the same object, so a test decides when the live picture
 * counts as running.
 */
import React from 'react';
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { camera } from './camera.native';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the state their factories share is hoisted
 * with them.
 */
const phone = vi.hoisted(() => ({
  devices: [
    { id: 'back-0', position: 'back' },
    { id: 'front-1', position: 'front' },
  ] as { id: string; position: string }[] | Error,
  permission: 'granted' as string | Error,
  unlinked: [] as string[],
  onInitialized: null as (() => void) | null,
}));

vi.mock('react-native-vision-camera', async () => {
  const { forwardRef, useImperativeHandle } = await import('react');
  const Camera = forwardRef(function Camera(props: { onInitialized?: () => void }, ref) {
    // The view's ref exposes just `takePhoto`, the one method a session calls on it.
    useImperativeHandle(ref, () => ({ takePhoto: async () => ({ path: '/cache/photo-1.jpg' }) }), []);
    // Held back instead of called, which leaves the session mounted but not ready until the test
    // fires it.
    phone.onInitialized = props.onInitialized ?? null;
    return null;
  });
  return {
    Camera: Object.assign(Camera, {
      getAvailableCameraDevices: () => {
        if (phone.devices instanceof Error) throw phone.devices;
        return phone.devices;
      },
      requestCameraPermission: async () => {
        if (phone.permission instanceof Error) throw phone.permission;
        return phone.permission;
      },
    }),
  };
});

vi.mock('react-native-fs', () => ({
  async unlink(path: string) {
    // Recorded before the throw, so a failed deletion still shows up as attempted.
    phone.unlinked.push(path);
    if (path.includes('gone')) throw new Error('File does not exist');
  },
}));

beforeEach(() => {
  phone.devices = [
    { id: 'back-0', position: 'back' },
    { id: 'front-1', position: 'front' },
  ];
  phone.permission = 'granted';
  phone.unlinked = [];
});

describe('the camera on the phone', () => {
  it.each([
    ['the back camera', 'back', { id: 'back-0', position: 'back' }],
    ['the front camera', 'front', { id: 'front-1', position: 'front' }],
  ] as const)('finds %s', async (_name, position, expected) => {
    expect(await camera.getDevice(position)).toEqual(expected);
  });

  // With a back camera alone, the search for "front" matches nothing; when listing throws, the
  // module works with an empty list. Both end in null.
  it('finds no camera on a device without one, or one that cannot list them', async () => {
    phone.devices = [{ id: 'back-0', position: 'back' }];
    expect(await camera.getDevice('front')).toBeNull();
    phone.devices = new Error('camera service down');
    expect(await camera.getDevice('back')).toBeNull();
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['a failed prompt', new Error('no activity')],
  ])('answers the permission prompt: %s', async (_name, answer) => {
    phone.permission = answer;
    // An Error is not equal to 'granted', so the failed prompt is expected to answer 'denied'
    // instead of rejecting.
    expect(await camera.requestPermission()).toBe(answer === 'granted' ? 'granted' : 'denied');
  });

  // The order matters: the first photo fails because there is neither a view nor a ready signal,
  // rendering supplies the view, and firing `onInitialized` supplies the signal. Closing then
  // brings back the same error.
  it('takes a photo only once the live picture runs, and deletes it after', async () => {
    const device = await camera.getDevice('back');
    const session = await camera.open(device!);
    await expect(session.takePhoto()).rejects.toThrow('not running yet');
    const onReady = vi.fn();
    render(<camera.Preview session={session} onReady={onReady} />);
    act(() => phone.onInitialized?.());
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(await session.takePhoto()).toEqual({ path: '/cache/photo-1.jpg' });
    session.close();
    await expect(session.takePhoto()).rejects.toThrow('not running yet');
    await camera.deletePhoto('file:///cache/photo-1.jpg');
    await camera.deletePhoto('/cache/gone.jpg');
    expect(phone.unlinked).toEqual(['/cache/photo-1.jpg', '/cache/gone.jpg']);
  });
});
