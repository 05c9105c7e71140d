/*
 * Checks the ML Kit recogniser against a made-up phone whose system and native module each test
 * sets. The recogniser is imported afresh for each case, given a photo, and judged by the shape of
 * its answer and by the address ML Kit received.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories run before the file's ordinary declarations, and the mocks
 * below read this record.
 */
const phone = vi.hoisted(() => ({ os: 'android', linked: true, urls: [] as string[] }));

vi.mock('react-native', () => ({
  Platform: {
    get OS() {
      return phone.os;
    },
  },
  get NativeModules() {
    return phone.linked ? { TextRecognition: {} } : {};
  },
}));

vi.mock('@react-native-ml-kit/text-recognition', () => ({
  default: {
    async recognize(url: string) {
      phone.urls.push(url);
      return { text: 'VELQORA\nNIN 12345678901', blocks: [{ text: 'VELQORA' }, { text: 'NIN 12345678901' }] };
    },
  },
}));

async function recogniser() {
  // The module picks its Android or iOS form once, while it is evaluated, so without a reset the
  // second test would still get the form chosen for the first.
  vi.resetModules();
  const { textRecognition } = await import('./textRecognition.native');
  return textRecognition.load();
}

beforeEach(() => {
  phone.linked = true;
  phone.urls = [];
});

describe('on-device text recognition', () => {
  it("takes Android's photo as a file address and answers blocks", async () => {
    phone.os = 'android';
    const loaded = await recogniser();
    expect(loaded?.recognizeTexts).toBeUndefined();
    expect(await loaded?.recognizeBlocks?.('file:///cache/photo.jpg')).toEqual([
      { text: 'VELQORA' },
      { text: 'NIN 12345678901' },
    ]);
    expect(phone.urls).toEqual(['file:///cache/photo.jpg']);
  });

  it("takes iOS's photo by its path and answers texts", async () => {
    phone.os = 'ios';
    const loaded = await recogniser();
    expect(loaded?.recognizeBlocks).toBeUndefined();
    expect(await loaded?.recognizeTexts?.('/tmp/photo.jpg', {})).toEqual(['VELQORA', 'NIN 12345678901']);
    expect(phone.urls).toEqual(['file:///tmp/photo.jpg']);
  });

  it('has no recogniser in a build without the native module', async () => {
    phone.linked = false;
    expect(await recogniser()).toBeNull();
  });
});
