import './conversation.css';

import { document as documentIcon, image as imageIcon } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';

import { AppIcon } from '@/component/AppIcon';
import { DialogBox } from '@/component/DialogBox';
import { LongList } from '@/component/LongList';
import { sharedPrefs } from '@/config/locator';
import { settings } from '@/config/settings';
import type { ChatRoomModel } from '@/models/ChatRoomModel';
import type { ChatRoomModelGroup } from '@/models/ChatRoomModelGroup';
import { platform } from '@/platform';
import { isWebAddress } from '@/platform/links';

/** The picture endings a file is shown by, with their case as the service writes them. */
const PICTURE_ENDINGS = ['.jpg', '.png', '.PNG', '.JPEG'];

export const isPicturePath = (path: string): boolean =>
  PICTURE_ENDINGS.some((ending) => path.includes(ending));

/**
 * Hands an address to the phone to open outside the app; only http and https addresses go. What could
 * not be opened is only logged, without the address (it may be a message).
 */
async function openOutside(address: string, what: string): Promise<void> {
  let opened = false;
  try {
    opened = isWebAddress(address) && (await platform().links.open(address));
  } catch {
    opened = false;
  }
  if (!opened) console.warn(`Could not launch ${what}`);
}

/** A picture that cannot be loaded shows a placeholder of the same size. */
function Picture({ address, onOpen }: { address: string; onOpen: () => void }) {
  const [broken, setBroken] = useState(false);
  return (
    <button type="button" className="chat-file" aria-label="صورة" onClick={onOpen}>
      {broken ? (
        <AppIcon className="chat-picture-broken" icon={imageIcon} />
      ) : (
        <img className="chat-picture" src={address} alt="" onError={() => setBroken(true)} />
      )}
    </button>
  );
}

/** A file: its picture when the path names one (and the address is a web one), else a file icon. */
function FileContent({
  address,
  path,
  onPicture,
}: {
  address: string;
  path: string;
  onPicture: (a: string) => void;
}) {
  if (isWebAddress(address) && isPicturePath(path))
    return <Picture address={address} onOpen={() => onPicture(address)} />;
  return (
    <button
      type="button"
      className="chat-file"
      aria-label="ملف"
      onClick={() => void openOutside(address, 'a chat file')}
    >
      <AppIcon className="chat-file-icon" icon={documentIcon} />
    </button>
  );
}

/** Text as text: never read as markup, and selectable for copying. */
const PlainText = ({ text }: { text: string }) => <span className="chat-text">{text}</span>;

/**
 * A text holding "http" in a one-to-one room: underlined, and a tap opens it when the whole message is
 * a web address; any other such text opens nothing.
 */
function LinkText({ text }: { text: string }) {
  return (
    <span
      role="link"
      tabIndex={0}
      className="chat-text chat-link"
      onClick={() => void openOutside(text, 'a chat link')}
    >
      {text}
    </span>
  );
}

function Bubble({
  own,
  time,
  name,
  group,
  children,
}: {
  own: boolean;
  time: string | undefined;
  /** Group rooms name the sender above the bubble. */
  name?: string;
  group?: boolean;
  children: ReactNode;
}) {
  const side = own ? 'chat-own' : 'chat-other';
  return (
    <div className={`chat-item ${side}${group ? ' chat-group' : ''}`}>
      {group && <div className="chat-sender">{name ?? ''}</div>}
      <div className="chat-bubble">{children}</div>
      <div className="chat-time">{time ?? ''}</div>
    </div>
  );
}

/**
 * Bubbles on the bottom-up list, newest first, with one picture dialog for the conversation: `bubble`
 * draws a message, given the opener of the dialog for its pictures.
 */
function MessageList<T>({
  messages,
  bubble,
}: {
  messages: readonly T[];
  bubble: (message: T, openPicture: (address: string) => void) => ReactNode;
}) {
  const [shown, setShown] = useState<string | undefined>();
  return (
    <>
      <LongList bottomUp className="chat-list" rows={messages} renderRow={(m) => bubble(m, setShown)} />
      <DialogBox label="صورة" isOpen={shown !== undefined} onClose={() => setShown(undefined)}>
        {shown !== undefined && <img className="chat-dialog-picture" src={shown} alt="" />}
      </DialogBox>
    </>
  );
}

/**
 * The messages of a one-to-one room, newest first: the newest at the bottom, where the list opens. The
 * user's own messages (sent as the stored "chatusername") stand on the start side.
 */
export function Conversation({ messages }: { messages: readonly ChatRoomModel[] }) {
  const me = sharedPrefs.getString('chatusername');
  const content = (m: ChatRoomModel, open: (address: string) => void) => {
    const message = m.message ?? '';
    if (m.mtype === 'file') return <FileContent address={message} path={message} onPicture={open} />;
    if (message.includes('http')) return <LinkText text={message} />;
    return <PlainText text={message} />;
  };
  return (
    <MessageList
      messages={messages}
      bubble={(m, open) => (
        <Bubble own={m.sender_user_name === me} time={m.time}>
          {content(m, open)}
        </Bubble>
      )}
    />
  );
}

/**
 * The messages of a group room, newest first. The user's own messages are those sent as the stored
 * "USERID"; files are paths on the site; text is always plain.
 */
export function ConversationGroup({ messages }: { messages: readonly ChatRoomModelGroup[] }) {
  const me = sharedPrefs.getString('USERID');
  const content = (m: ChatRoomModelGroup, open: (address: string) => void) => {
    const message = m.chat_message ?? '';
    if (m.mesg_type === 'file')
      return <FileContent address={`${settings.siteUrl}/${message}`} path={message} onPicture={open} />;
    return <PlainText text={message} />;
  };
  return (
    <MessageList
      messages={messages}
      bubble={(m, open) => (
        <Bubble own={m.From_user_id === me} time={m.timestamp} name={m.From_user_name} group>
          {content(m, open)}
        </Bubble>
      )}
    />
  );
}
