export type UserRole = 'player' | 'support' | 'moderator' | 'admin' | 'owner';

// The account record as the server sends it; unknown members are kept as they came.
export type AuthUser = {
  id: string;
  username?: string | null;
  display_name?: string | null;
  email?: string | null;
  role?: UserRole | string | null;
  status?: string | null;
  [member: string]: unknown;
};
