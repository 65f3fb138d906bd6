import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ProgressBar } from 'react-native-paper';

import type { DownloadRequest, DownloadResponse } from '@/platform';
import { fakePlatform } from '@/platform/testing';
import { handOverDocument } from '@/data/downloads';
import {
  CandidateDocumentScreen,
  DocumentViewerScreen,
} from '@/screens/shared/DocumentViewerScreen';
import { documentTitle } from '@/testing/documentTitle';
import { navigation } from '@/testing/mockNavigation';
import { renderScreen } from '@/testing/renderScreen';
import { SCRIPTED_BASE, deferred, type Deferred } from '@/testing/scriptedService';
import { oneOfType } from '@/testing/components';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));
jest.mock('expo-router/head', () => require('@/testing/documentTitle').headModule);

const URL_OF_CV = `${SCRIPTED_BASE}/employer/talent/5/resumes/1/download`;
const BACK_TO = '/employer/talent/5';
const PDF = { 'content-type': 'application/pdf' };

type Reply = { response: DownloadResponse; body: Uint8Array } | Error;

/** Holds each download until the test answers it; the test can report progress meanwhile. */
function holdDownloads() {
  const waiting: { request: DownloadRequest; reply: Deferred<Reply> }[] = [];
  fakePlatform().files.downloadHandler = async (request) => {
    const reply = deferred<Reply>();
    waiting.push({ request, reply });
    const answer = await reply.promise;
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return waiting;
}

const file = (headers: Record<string, string>, status = 200): Reply => ({
  response: { status, headers },
  body: new Uint8Array(64),
});

async function open() {
  await renderScreen(
    <DocumentViewerScreen url={URL_OF_CV} title="Main resume" backTo={BACK_TO} />,
    {
      as: 'employer',
    },
  );
}

/** The progress bar's props: moving without a value, or filled to one. */
const bar = () => oneOfType<{ indeterminate?: boolean; progress?: number }>(ProgressBar).props;

describe('DocumentViewerScreen', () => {
  it('downloads with the token, shows progress, opens the file and closes itself', async () => {
    const held = holdDownloads();
    await open();
    expect(screen.getByText('Main resume')).toBeOnTheScreen();
    expect(screen.getByText('Downloading document…')).toBeOnTheScreen();
    expect(screen.getByText('Your device will ask which app to open it with.')).toBeOnTheScreen();
    await waitFor(() => expect(held).toHaveLength(1));
    expect(held[0].request.headers.Authorization).toBe('Bearer token-employer');
    expect(held[0].request.url).toBe(URL_OF_CV);

    expect(bar().indeterminate).toBe(true);
    await act(() => held[0].request.onProgress?.({ received: 25, total: 100 }));
    expect(screen.getByText('25 %')).toBeOnTheScreen();
    expect(bar()).toMatchObject({ indeterminate: false, progress: 0.25 });

    await act(async () =>
      held[0].reply.resolve(
        file({ ...PDF, 'content-disposition': 'attachment; filename="Tamika Brown CV.pdf"' }),
      ),
    );
    await waitFor(() => expect(navigation.back).toHaveBeenCalledWith(BACK_TO));
    expect(fakePlatform().fileOpener.opened).toEqual([
      { path: '/tmp/fake-cache/documents/Tamika Brown CV.pdf', mimeType: 'application/pdf' },
    ]);
  });

  it('names the file while opening it', async () => {
    const held = holdDownloads();
    const opener = fakePlatform().fileOpener;
    let finish: (value: { kind: 'done' }) => void = () => undefined;
    opener.open = (path, mimeType) => {
      opener.opened.push({ path, mimeType });
      return new Promise((resolve) => (finish = resolve));
    };
    await open();
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0].reply.resolve(file(PDF)));
    expect(await screen.findByText('Opening "document.pdf"…')).toBeOnTheScreen();
    await act(async () => finish({ kind: 'done' }));
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });

  it('keeps the bar moving without a percentage while the size is unknown', async () => {
    const held = holdDownloads();
    await open();
    await waitFor(() => expect(held).toHaveLength(1));
    await act(() => held[0].request.onProgress?.({ received: 4096, total: -1 }));
    expect(bar().indeterminate).toBe(true);
    expect(screen.queryByText(/ %$/)).toBeNull();
    expect(screen.getByText('Downloading document…')).toBeOnTheScreen();
  });

  it.each([
    [
      'a refusal (403)',
      () => file({ 'content-type': 'application/json' }, 403),
      'Download failed:\nThe service answered with status 403.',
    ],
    [
      'a transfer that breaks off',
      () => new Error('Network request failed\n    at fetch (native)\n    at download'),
      'Download failed:\nNetwork request failed',
    ],
  ])('shows one line of explanation for %s', async (_case, reply, message) => {
    const held = holdDownloads();
    await open();
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0].reply.resolve(reply()));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Retry')).toBeOnTheScreen();
    expect(fakePlatform().fileOpener.opened).toEqual([]);
    expect(fakePlatform().files.files.size).toBe(0);
  });

  it('fails like a download when the device has no temporary directory', async () => {
    const held = holdDownloads();
    await open();
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0].reply.resolve(new Error('reset')));
    fakePlatform().files.tempDirectory = () => {
      throw new Error('This device has no cache directory.');
    };
    await act(async () => fireEvent.press(await screen.findByText('Retry')));
    expect(
      await screen.findByText('Download failed:\nThis device has no cache directory.'),
    ).toBeOnTheScreen();
    expect(held).toHaveLength(1);
  });

  it.each([
    [
      { kind: 'noApp' } as const,
      'No app on your device can open "document.docx".\nInstall a PDF reader (e.g. Adobe Acrobat) and try again.',
    ],
    [
      { kind: 'error', message: 'Permission denied' } as const,
      'Could not open file: Permission denied',
    ],
  ])(
    'explains an opening that fails (%j) and downloads anew on "Retry"',
    async (result, message) => {
      const held = holdDownloads();
      fakePlatform().fileOpener.nextResult = result;
      await open();
      await waitFor(() => expect(held).toHaveLength(1));
      await act(async () => held[0].reply.resolve(file({ 'content-type': 'application/msword' })));
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(navigation.back).not.toHaveBeenCalled();

      fakePlatform().fileOpener.nextResult = { kind: 'done' };
      await fireEvent.press(screen.getByText('Retry'));
      expect(screen.getByText('Downloading document…')).toBeOnTheScreen();
      await waitFor(() => expect(held).toHaveLength(2));
      await act(async () => held[1].reply.resolve(file({ 'content-type': 'application/msword' })));
      await waitFor(() => expect(navigation.back).toHaveBeenCalledWith(BACK_TO));
    },
  );

  it('changes nothing once it has been left while downloading', async () => {
    const held = holdDownloads();
    await renderScreen(
      <DocumentViewerScreen url={URL_OF_CV} title="Main resume" backTo={BACK_TO} />,
      { as: 'employer' },
    ).then(async ({ unmount }) => {
      await waitFor(() => expect(held).toHaveLength(1));
      await fireEvent.press(screen.getByLabelText('Back'));
      expect(navigation.back).toHaveBeenCalledWith(BACK_TO);
      await unmount();
    });
    await act(async () => held[0].reply.resolve(file(PDF)));
    expect(fakePlatform().fileOpener.opened).toEqual([]);
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });

  describe('at its location', () => {
    afterEach(() => handOverDocument(5, null));

    it("opens the resume the candidate's detail handed over, under its title", async () => {
      const held = holdDownloads();
      handOverDocument(5, { url: URL_OF_CV, title: 'Main resume' });
      await renderScreen(<CandidateDocumentScreen candidateId={5} />, { as: 'employer' });
      await waitFor(() => expect(held).toHaveLength(1));
      expect(held[0].request.url).toBe(URL_OF_CV);
      expect(screen.getByText('Main resume')).toBeOnTheScreen();
      expect(documentTitle()).toBe('Main resume · Tovra Jobs');
    });

    it.each([
      ['nothing was handed over (a reload, a link)', null],
      ['what was handed over is another candidate’s', 6],
    ])('fetches nothing and goes back to the candidate when %s', async (_case, other) => {
      const held = holdDownloads();
      if (other !== null) handOverDocument(other, { url: URL_OF_CV, title: 'Main resume' });
      await renderScreen(<CandidateDocumentScreen candidateId={5} />, { as: 'employer' });
      await waitFor(() => expect(navigation.back).toHaveBeenCalledWith(BACK_TO));
      await act(async () => undefined);
      expect(held).toEqual([]);
      expect(screen.queryByText('Main resume')).toBeNull();
    });
  });
});
