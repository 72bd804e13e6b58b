/*
 * Opens the stream viewer by pushing its route, with the stream's details carried along as plain
 * string parameters.
 */
import { router } from 'expo-router';

export type StreamViewerInput = {
  title?: string | null;
  provider?: string | null;
  streamUrl?: string | null;
  embedUrl?: string | null;
  externalUrl?: string | null;
};

export type StreamViewerParams = {
  title: string;
  provider: string;
  streamUrl: string;
  embedUrl: string;
  externalUrl: string;
};

export const STREAM_VIEWER_PATH = '/(app)/streaming/viewer';

export function streamViewerParams({
  title,
  provider,
  streamUrl,
  embedUrl,
  externalUrl,
}: StreamViewerInput): StreamViewerParams {
  // Missing values become empty strings, so the viewer can test each one with a plain ||. For
  // externalUrl the stream link is tried first: null with a stream link present gives that link.
  return {
    title: title || 'Stream player',
    provider: provider || '',
    streamUrl: streamUrl || '',
    embedUrl: embedUrl || '',
    externalUrl: externalUrl || streamUrl || '',
  };
}

export function openStreamViewer(input: StreamViewerInput): void {
  router.push({ pathname: STREAM_VIEWER_PATH, params: streamViewerParams(input) });
}
