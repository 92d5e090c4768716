import './chatComposer.css';

import { IonModal, IonSpinner } from '@ionic/react';
import { attach, camera, document as documentIcon, image as imageIcon } from 'ionicons/icons';
import { useRef, useState, type ReactNode } from 'react';

import { AppIcon } from '@/component/AppIcon';
import { assetUrl } from '@/component/assetUrl';
import { showToast } from '@/config/toasters';
import { ViewState } from '@/enums/ViewState';
import { ChatModel } from '@/models/ChatModel';
import { SEND_FAILED, type ChatProvider } from '@/providers/ChatProvider';
import { useNotifier } from '@/providers/useNotifier';

/** The three choices of the attachment sheet, in reading order. */
const CHOICES = [
  { label: 'ملف', icon: documentIcon, pick: 'pickFiles' },
  { label: 'كاميرا', icon: camera, pick: 'getCameraImage' },
  { label: 'استوديو', icon: imageIcon, pick: 'getstudioImage' },
] as const;

/** A composer's control, or a progress indicator in its place while its kind of send is under way. */
function Control({
  busy,
  label,
  onTap,
  children,
}: {
  busy: boolean;
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  if (busy) return <IonSpinner className="chat-composer-busy" name="circular" aria-label="loading" />;
  return (
    <button type="button" className="chat-composer-control" aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

interface ComposerProps {
  provider: ChatProvider;
  /** The outgoing record of a send: its text, or none for a file. */
  record: (message?: string) => ChatModel;
  send: (chat: ChatModel) => Promise<boolean>;
  group: boolean;
}

/**
 * The foot of a room: the text field with the attach control at its end, and the send control. A send
 * keeps the text until it has gone; a failed one says so and leaves the text to send again, and a
 * successful one clears it unless the user has typed on meanwhile.
 */
function Composer({ provider, record, send, group }: ComposerProps) {
  useNotifier(provider);
  const [text, setText] = useState('');
  const current = useRef('');
  const sending = useRef(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // One pick per opening: a second tap while the sheet closes picks nothing more.
  const picked = useRef(false);

  const type = (next: string) => {
    current.current = next;
    setText(next);
  };

  const onSend = async () => {
    const message = current.current;
    // A text send under way blocks the next, even when a file send has set the state back to idle.
    if (message === '' || sending.current) return;
    sending.current = true;
    try {
      const sent = await send(record(message));
      if (!sent) showToast(SEND_FAILED);
      else if (current.current === message) type('');
    } finally {
      sending.current = false;
    }
  };

  const openSheet = () => {
    picked.current = false;
    setSheetOpen(true);
  };

  const onPick = (pick: (typeof CHOICES)[number]['pick']) => {
    if (picked.current) return;
    picked.current = true;
    setSheetOpen(false);
    void provider[pick](record(), group);
  };

  return (
    <div className="chat-composer">
      <div className="chat-composer-box">
        <input
          className="chat-composer-field"
          type="text"
          aria-label="اكتب رسالة "
          placeholder="اكتب رسالة "
          value={text}
          onChange={(e) => type(e.target.value)}
        />
        <Control busy={provider.state === ViewState.loading} label="ارفاق" onTap={openSheet}>
          <AppIcon icon={attach} />
        </Control>
      </div>
      <Control busy={provider.state === ViewState.busyrequest} label="ارسال" onTap={() => void onSend()}>
        <img className="chat-composer-send" src={assetUrl('assets/icons/Iconly-Light-Send.svg')} alt="" />
      </Control>
      <IonModal
        className="chat-attach-sheet"
        aria-label="ارفاق"
        isOpen={sheetOpen}
        onDidDismiss={() => setSheetOpen(false)}
        initialBreakpoint={1}
        breakpoints={[0, 1]}
      >
        <div className="chat-attach-card">
          {CHOICES.map((choice) => (
            <button
              key={choice.pick}
              type="button"
              className="chat-attach-choice"
              onClick={() => onPick(choice.pick)}
            >
              <span className="chat-attach-circle">
                <AppIcon icon={choice.icon} />
              </span>
              <span>{choice.label}</span>
            </button>
          ))}
        </div>
      </IonModal>
    </div>
  );
}

/** A one-to-one room's composer: texts go as "text", pictures and files as "file", to the partner. */
export function BuildChatComposer({
  provider,
  toUserID,
  toUsername,
}: {
  provider: ChatProvider;
  toUserID: number;
  toUsername: number;
}) {
  return (
    <Composer
      provider={provider}
      group={false}
      record={(message) =>
        new ChatModel({ toUsername, toUserID, message, mtype: message === undefined ? 'file' : 'text' })
      }
      send={(chat) => provider.sendMessageConversation(chat)}
    />
  );
}

/** A group room's composer: the group's name and id (as decimal text) go with every send. */
export function GropBuildChatComposer({
  provider,
  groupName,
  groupId,
}: {
  provider: ChatProvider;
  groupName: string;
  groupId: string;
}) {
  return (
    <Composer
      provider={provider}
      group
      record={(message) =>
        new ChatModel({
          group_name: groupName,
          gruopId: groupId,
          message,
          mtype: message === undefined ? 'file' : 'text',
        })
      }
      send={(chat) => provider.sendMessageConversationGrooup(chat)}
    />
  );
}
