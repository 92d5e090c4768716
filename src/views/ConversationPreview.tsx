/*
 * Loads the messages exchanged with one partner into the chat provider and draws them newest
 * first, with the page's own scrolling turned off.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo } from 'react';

import { AppBar } from '@/component/AppBar';
import { Conversation } from '@/component/Conversation';
import { ChatProvider } from '@/providers/ChatProvider';
import { useProvider } from '@/views/base_view';

/** The conversation with one partner, read-only, until the chat room with its composer takes this route. */
export default function ConversationPreview({
  toUserNameID,
  fullName,
}: {
  toUserNameID: number;
  fullName: string;
}) {
  const provider = useProvider(ChatProvider);
  // Loads again when the partner changes while the page stays mounted.
  useEffect(() => {
    void provider.getchatConversation(toUserNameID);
  }, [provider, toUserNameID]);
  // reverse works in place, so a copy is turned and the provider's list keeps its order: [1, 2, 3]
  // is shown as [3, 2, 1].
  const newestFirst = useMemo(() => [...provider.chatConversation].reverse(), [provider.chatConversation]);
  return (
    <IonPage>
      <AppBar title={fullName} />
      <IonContent scrollY={false}>
        <Conversation messages={newestFirst} />
      </IonContent>
    </IonPage>
  );
}
