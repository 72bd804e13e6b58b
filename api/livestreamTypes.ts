// A stream link attached to a match room or a tournament; shared by the room and streaming clients.
export type StreamProvider = 'youtube' | 'twitch' | 'tiktok' | 'kick';

export type StreamRole = 'official' | 'player_a' | 'player_b';

export type Livestream = {
  id: string;
  provider: StreamProvider;
  title?: string | null;
  stream_url: string;
  embed_url?: string | null;
  // "live" when attached from the app; other words come from the server.
  playback_status: string;
  stream_role: StreamRole;
  is_featured?: boolean | null;
  tournament_title?: string | null;
  created_at?: string | null;
};
