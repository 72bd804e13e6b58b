// A stream link attached to a match room or a tournament; shared by the room and streaming clients.
export type StreamProvider = 'youtube' | 'twitch' | 'tiktok' | 'kick';

export type StreamRole = 'official' | 'player_a' | 'player_b';

export type StreamVisibility = 'participants' | 'public';

export type Livestream = {
  id: string;
  // One of the four providers; an older or newer server may send another word.
  provider: StreamProvider | (string & {});
  title?: string | null;
  stream_url: string;
  embed_url?: string | null;
  // "live" when attached from the app; other words come from the server.
  playback_status: string;
  stream_role: StreamRole | (string & {});
  is_featured?: boolean | null;
  tournament_title?: string | null;
  created_at?: string | null;
};

// The body that attaches a stream link to its room or tournament.
export type LivestreamAttachRequest = (
  { target_type: 'match_room'; match_room_id: string } | { target_type: 'tournament'; tournament_id: string }
) & {
  playback_status: 'live';
  provider: StreamProvider;
  visibility: StreamVisibility;
  stream_role: StreamRole;
  title: string;
  stream_url: string;
};
