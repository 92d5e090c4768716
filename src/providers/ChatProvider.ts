import { ChatFileSends } from '@/providers/chat/ChatFileSends';

export { SEND_FAILED } from '@/providers/chat/ChatFileSends';
export { timeOfDay } from '@/providers/chat/OneToOneChat';

/**
 * The state of every chat screen: partner lists with paging and search, course groups, one conversation
 * (one-to-one or group), the sends and the pickers that feed the file sends. Every answer is read whole
 * before anything is stored, so a bad row leaves the lists as they were.
 *
 * Its operations come in groups, one file each under `chat/`, each built on the one before:
 * `OneToOneChat` (service and clock, partner list, conversation, text sends, the room's push
 * subscription), `ChatGroups` (course groups, a group's conversation and text sends, its pushes),
 * `ChatFileSends` (pickers and file sends to a partner or a group).
 */
export class ChatProvider extends ChatFileSends {}
