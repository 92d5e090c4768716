/** A one-to-one room that is open: its page, its partner, and how it loads its conversation again. */
export interface OpenChatRoom {
  pageId: number;
  /** The partner's chat user name. */
  partner: number;
  reload(): void;
}

const rooms = new Set<OpenChatRoom>();

/** A room says it is open while it is shown; the returned function says it has closed. */
export function registerOpenChatRoom(room: OpenChatRoom): () => void {
  rooms.add(room);
  return () => rooms.delete(room);
}

/** The open room on the page with this id (the page on top, say). */
export function openChatRoomOn(pageId: number): OpenChatRoom | undefined {
  return [...rooms].find((room) => room.pageId === pageId);
}
