import { useCallback, useEffect, useMemo } from 'react';

import { BuildChatComposer } from '@/component/BuildChatComposer';
import { assetUrl } from '@/component/assetUrl';
import { Conversation } from '@/component/Conversation';
import { usePageId } from '@/config/navigator';
import { registerOpenChatRoom } from '@/config/openChatRoom';
import { ChatProvider } from '@/providers/ChatProvider';
import type { ChatRoomArgs } from '@/routes/chatRoomRoute';
import { useProvider } from '@/views/base_view';
import { RoomPage, useRoomLoads } from '@/views/chat/roomParts';

/** A one-to-one room: the conversation with one partner, newest at the bottom, and the composer. */
export default function ChatRoom({
  toUserNameID,
  toUserID,
  fullName,
  provider: made,
}: ChatRoomArgs & { provider?: ChatProvider }) {
  const provider = useProvider(ChatProvider, made && (() => made));
  const pageId = usePageId();
  const load = useCallback(() => provider.openConversation(toUserNameID), [provider, toUserNameID]);
  const listen = useCallback(
    () => provider.firebaseCloudMessagingListeners(toUserNameID),
    [provider, toUserNameID],
  );
  const stop = useCallback(() => provider.stopListeners(), [provider]);
  const { opening, onRefresh, reload } = useRoomLoads(load, listen, stop);

  // A tapped notification of this partner, while the room is on top, reloads it rather than opening another.
  useEffect(
    () => registerOpenChatRoom({ pageId, partner: toUserNameID, reload: () => void reload() }),
    [pageId, toUserNameID, reload],
  );

  const newestFirst = useMemo(() => [...provider.chatConversation].reverse(), [provider.chatConversation]);
  // Each part made again only when what it shows changes: the conversation's answer redraws the list alone.
  const title = useMemo(
    () => (
      <span className="chat-room-title">
        <img className="chat-room-logo" src={assetUrl('assets/images/logoImage.png')} alt="" />
        <span>{fullName}</span>
      </span>
    ),
    [fullName],
  );
  const conversation = useMemo(() => <Conversation messages={newestFirst} />, [newestFirst]);
  const composer = useMemo(
    () => <BuildChatComposer provider={provider} toUserID={toUserID} toUsername={toUserNameID} />,
    [provider, toUserID, toUserNameID],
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
