/*
 * Shows one group's conversation and lets the user write to it. A single provider, kept for the
 * room's life, serves the loading, the push listeners and the composer. useRoomLoads is given the
 * load, listen and stop functions and returns the opening and refresh handling that RoomPage takes
 * beside the drawn parts.
 */
import { useCallback, useMemo } from 'react';

import { GropBuildChatComposer } from '@/component/BuildChatComposer';
import { ConversationGroup } from '@/component/Conversation';
import { ChatProvider } from '@/providers/ChatProvider';
import { useProvider } from '@/views/base_view';
import { RoomPage, useRoomLoads } from '@/views/chat/roomParts';

/** The room of one course group: its messages, newest at the bottom, and the group's composer. */
export default function ChatRoomGroub({ groupId, groupName }: { groupId: number; groupName: string }) {
  const provider = useProvider(ChatProvider);
  // Made again only for another provider or group, so redraws caused by messages pass the same
  // function on.
  const load = useCallback(() => provider.getchatConversationGroup(groupId), [provider, groupId]);
  const listen = useCallback(
    () => provider.firebaseCloudMessagingListenersGroup(groupId),
    [provider, groupId],
  );
  const stop = useCallback(() => provider.stopListeners(), [provider]);
  const { opening, onRefresh } = useRoomLoads(load, listen, stop);
  // Copied first because reverse works in place and would turn the provider's own list around. The
  // memo compares references, so new messages show only when the provider puts a new array in
  // place.
  const newestFirst = useMemo(() => [...provider.groupConversation].reverse(), [provider.groupConversation]);
  const title = useMemo(() => <span className="chat-room-group-title">{groupName}</span>, [groupName]);
  const conversation = useMemo(() => <ConversationGroup messages={newestFirst} />, [newestFirst]);
  // Does not depend on the messages, so an arriving one leaves the composer element as it is.
  const composer = useMemo(
    () => <GropBuildChatComposer provider={provider} groupName={groupName} groupId={String(groupId)} />,
    [provider, groupName, groupId],
  );
  return (
    <RoomPage
      title={title}
      opening={opening}
      onRefresh={onRefresh}
      conversation={conversation}
      composer={composer}
    />
  );
}
