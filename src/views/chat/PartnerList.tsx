import { IonInfiniteScroll, IonInfiniteScrollContent, type InfiniteScrollCustomEvent } from '@ionic/react';
import { documentOutline } from 'ionicons/icons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';

import { AppIcon } from '@/component/AppIcon';
import { useNavigator, usePageId, type PageStyle } from '@/config/navigator';
import type { ChatModel } from '@/models/ChatModel';
import { ChatProvider } from '@/providers/ChatProvider';
import { chatRoomRoute, preloadChatRoom, type ChatRoomArgs } from '@/routes/chatRoomRoute';
import { useProvider, useRegistry } from '@/views/base_view';
import { ChatCard, ChatListFrame } from '@/views/chat/chatLists';

/** The room a partner row opens, when the row names the partner whole. */
export function partnerRoom(partner: ChatModel): ChatRoomArgs | undefined {
  const { username, userID } = partner;
  if (username === undefined || userID === undefined) return undefined;
  return { toUserNameID: username, fullName: partner.fullname ?? '', toUserID: userID };
}

/**
 * Opens a partner's room from a tap on this page, its conversation asked for at the tap: the answer is
 * on its way while the room is drawn. A tap once this page is no longer on top (a second quick one)
 * opens and asks nothing, as the page's navigator would push nothing.
 */
export function useOpenRoom(style?: PageStyle): (room: ChatRoomArgs) => void {
  const navigator = useNavigator();
  const pageId = usePageId();
  const registry = useRegistry();
  return (room) => {
    if (navigator.topPageId() !== pageId) return;
    const provider = registry.get(ChatProvider);
    provider.loadConversationAhead(room.toUserNameID);
    void navigator.push(chatRoomRoute(room, style, provider));
  };
}

/** A partner row stands for its partner. */
const partnerId = (row: ChatModel) => `${row.username ?? ''}/${row.userID ?? ''}`;

/**
 * A partner's row. Kept from one drawing to the next while its partner is the same, so that a scroll
 * draws only the rows that come into view.
 */
const PartnerRow = memo(function PartnerRow({
  partner,
  nameClass,
  onTap,
}: {
  partner: ChatModel;
  nameClass: string;
  onTap: (partner: ChatModel) => void;
}) {
  return (
    <ChatCard picture={partner.image} onTap={() => onTap(partner)}>
      <span className="msg-card-title">
        <span className={`msg-name ${nameClass}`}>{partner.fullname ?? ''}</span>
        <span className="msg-time titleSmall">{partner.timeMessage ?? ''}</span>
      </span>
      {partner.mtype === 'file' ? (
        <AppIcon className="msg-file" icon={documentOutline} label="ملف" />
      ) : (
        <span className="msg-last">{partner.lastmesg ?? ''}</span>
      )}
    </ChatCard>
  );
});

/**
 * The partners of the signed-in user's one-to-one conversations, a page at a time, with a search by
 * name on every change of the field. `nameClass` sets the name's look; `onOpen` is the tap on a row.
 */
export function PartnerList({
  nameClass,
  onOpen,
}: {
  nameClass: string;
  onOpen: (room: ChatRoomArgs) => void;
}) {
  const provider = useProvider(ChatProvider);
  const [field, setField] = useState('');
  // The search text taken into account once its answer is in, whatever the answer: while it is not
  // empty, no more pages load. An answer to a text changed since then takes nothing.
  const [taken, setTaken] = useState('');
  const latest = useRef('');
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    // A tap on a partner opens the room at once: its code loads while the list is read.
    preloadChatRoom();
    return () => {
      shown.current = false;
    };
  }, []);
  const firstPage = useCallback(() => provider.getUserChatList(1, { replace: true }), [provider]);
  const open = (partner: ChatModel) => {
    const room = partnerRoom(partner);
    if (room) onOpen(room);
  };

  const onSearch = async (text: string) => {
    setField(text);
    latest.current = text;
    await (text === '' ? firstPage() : provider.getSearchFrindsChatList(text));
    if (shown.current && latest.current === text) setTaken(text);
  };

  // No page is left, or a search answer is shown: the loader stays off, so that a scroll does not
  // measure it for nothing.
  const more = provider.totalPages >= provider.nextPage && taken === '';
  const onLoadMore = async (event: InfiniteScrollCustomEvent) => {
    if (more) await provider.getUserChatList(provider.nextPage);
    if (shown.current) void event.target.complete();
  };

  return (
    <ChatListFrame
      label="الرسائل"
      load={firstPage}
      rows={provider.chatList}
      rowId={partnerId}
      above={
        <input
          className="msg-search"
          type="search"
          placeholder="البحث بالاسم"
          aria-label="البحث بالاسم"
          value={field}
          onChange={(e) => void onSearch(e.target.value)}
        />
      }
      below={
        <IonInfiniteScroll disabled={!more} onIonInfinite={(e) => void onLoadMore(e)}>
          <IonInfiniteScrollContent />
        </IonInfiniteScroll>
      }
      renderRow={(partner) => <PartnerRow partner={partner} nameClass={nameClass} onTap={open} />}
    />
  );
}
