export type ChatRole = 'user' | 'agent' | 'cognitive' | 'system';

/** One entry of a conversation; never changed once made. */
export interface ChatMessage {
  id: string;
  role: ChatRole;
  content: string;
  /** ISO 8601 in UTC with milliseconds, e.g. 2027-01-01T06:08:37.000Z. */
  timestamp: string;
  taskID?: string;
  dveID?: string;
}
