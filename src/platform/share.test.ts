import { rejectUnlessShared, USER_DID_NOT_SHARE } from './shareOutcome';

jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('phone share sheet', () => {
  const open = () => jest.requireMock('react-native-share').default.open as jest.Mock;
  const { shareImages } = require('./share.native') as typeof import('./share.native');

  beforeEach(() => open().mockReset());

  it('sends every picture and the message in one sheet', async () => {
    open().mockResolvedValue({ success: true, message: 'OK' });
    await expect(shareImages({ images: ['/data/cache/card.png', 'file:///data/cache/map.png'], message: 'Track this', title: 'Share' })).resolves.toEqual({ status: 'shared' });
    expect(open()).toHaveBeenCalledWith({
      urls: ['file:///data/cache/card.png', 'file:///data/cache/map.png'],
      type: 'image/png',
      message: 'Track this',
      title: 'Share',
      failOnCancel: false,
    });
  });

  it('tells a dismissed sheet from a failure', async () => {
    open().mockResolvedValueOnce({ dismissedAction: true, success: false, message: 'CANCELED' });
    await expect(shareImages({ images: [], message: 'm' })).resolves.toEqual({ status: 'dismissed' });
    const error = new Error('No activity');
    open().mockRejectedValueOnce(error);
    await expect(shareImages({ images: [], message: 'm' })).resolves.toEqual({ status: 'failed', error });
  });
});

describe('browser share', () => {
  const { shareImages } = require('./share.web') as typeof import('./share.web');
  const saved = { navigator: globalThis.navigator, document: (globalThis as { document?: unknown }).document };
  let clicks: string[];

  function browser(nav: Partial<Navigator>) {
    clicks = [];
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
    (globalThis as { document?: unknown }).document = {
      body: { appendChild: () => {} },
      createElement: () => {
        const link = { href: '', download: '', rel: '', click: () => clicks.push(link.download), remove: () => {} };
        return link;
      },
    };
  }
  beforeAll(() => {
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  });
  afterAll(() => {
    Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
    (globalThis as { document?: unknown }).document = saved.document;
    jest.restoreAllMocks();
  });

  it('shares the pictures as PNG files where the browser can', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    browser({ share, canShare: () => true });
    await expect(shareImages({ images: [PNG, PNG], message: 'Track this' })).resolves.toEqual({ status: 'shared' });
    const { files, text } = share.mock.calls[0][0];
    expect(text).toBe('Track this');
    expect(files.map((f: File) => [f.name, f.type])).toEqual([
      ['orlenby-warning-1.png', 'image/png'],
      ['orlenby-warning-2.png', 'image/png'],
    ]);
  });

  it.each([
    ['AbortError', { status: 'dismissed' }],
    ['DataError', { status: 'failed', error: expect.objectContaining({ name: 'DataError' }) }],
  ])('reports a share that ends in %s', async (name, outcome) => {
    browser({ share: jest.fn().mockRejectedValue(Object.assign(new Error(name), { name })), canShare: () => true });
    await expect(shareImages({ images: [PNG], message: 'm' })).resolves.toEqual(outcome);
  });

  it('downloads the pictures and copies the message where files cannot be shared', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    browser({ clipboard: { writeText } as unknown as Clipboard });
    await expect(shareImages({ images: [PNG, PNG], message: 'Track this' })).resolves.toEqual({ status: 'downloaded', messageCopied: true });
    expect(clicks).toEqual(['orlenby-warning-1.png', 'orlenby-warning-2.png']);
    expect(writeText).toHaveBeenCalledWith('Track this');
  });

  it('falls back to a download when the press\'s activation ran out', async () => {
    browser({ share: jest.fn().mockRejectedValue(Object.assign(new Error('x'), { name: 'NotAllowedError' })), canShare: () => true });
    await expect(shareImages({ images: [PNG], message: 'm' })).resolves.toEqual({ status: 'downloaded', messageCopied: false });
    expect(clicks).toEqual(['orlenby-warning-1.png']);
  });

  it('fails on a picture that is not a data URI', async () => {
    browser({});
    await expect(shareImages({ images: ['https://example.org/x.png'], message: 'm' })).resolves.toMatchObject({ status: 'failed' });
  });
});

describe('rejectUnlessShared', () => {
  it('rejects a dismissal with "User did not share" and a failure with its error', () => {
    expect(() => rejectUnlessShared({ status: 'dismissed' })).toThrow(USER_DID_NOT_SHARE);
    const error = new Error('boom');
    expect(() => rejectUnlessShared({ status: 'failed', error })).toThrow(error);
    expect(() => rejectUnlessShared({ status: 'shared' })).not.toThrow();
    expect(() => rejectUnlessShared({ status: 'downloaded', messageCopied: false })).not.toThrow();
  });
});
