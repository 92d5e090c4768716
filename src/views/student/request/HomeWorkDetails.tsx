import { IonSpinner } from '@ionic/react';
import { useRef, type ReactNode } from 'react';

import { assetUrl } from '@/component/assetUrl';
import { ButtomComponent } from '@/component/ButtomComponent';
import { carditem } from '@/component/carditem';
import { isNoFile } from '@/component/lesson';
import { TintedPicture } from '@/component/TintedPicture';
import type { AppNavigator } from '@/config/navigator';
import type { Registry } from '@/config/registry';
import { useScreenContext } from '@/config/screenContext';
import { SharedPreferences } from '@/config/sharedPrefs';
import { Themes } from '@/config/themes';
import { showToast } from '@/config/toasters';
import { isStoreMode } from '@/enums/codes';
import { ViewState } from '@/enums/ViewState';
import { textForm, wholeNumberOrNone } from '@/models/read';
import type { RequestDetails } from '@/models/RequestDetails';
import { StudentHomeProvider } from '@/providers/student/StudentHomeProvider';
import { UserProvider } from '@/providers/UserProvider';
import { platform } from '@/platform';
import { teacherAddofferForProjectOneRoute } from '@/routes/teacherAddofferForProjectOneRoute';
import { teacherAddofferRoute } from '@/routes/teacherAddofferRoute';
import { useProvider, useRegistry } from '@/views/base_view';
import { paidState } from '@/views/student/request/offerCard';
import { useRateDialog } from '@/views/student/dashboard/RateDialog';

export const NO_CHAT_WITH_STUDENT = 'لا يمكنك التواصل مع الطالب';

/** A whole number given as text or as a number; anything else gives none. */
const idOf = (value: unknown): number | undefined =>
  typeof value === 'number' || typeof value === 'string' ? wholeNumberOrNone(textForm(value)) : undefined;

/** Who looks at the request, as the stored identity and the student's data tell. */
export interface Viewer {
  student: boolean;
  /** Signed in, and not as a student. A visitor is neither. */
  teacher: boolean;
  owner: boolean;
  hasData: boolean;
  unpaid: boolean;
  storeMode: boolean;
}

export function viewerOf(
  prefs: SharedPreferences,
  request: RequestDetails,
  studentData: readonly unknown[],
): Viewer {
  // One rule with the accepted offers tab: an entry without a status has paid nothing.
  const { hasData, paid } = paidState(studentData);
  const chatId = prefs.getString('chatuserid');
  const student = prefs.getString('TYPE') === '1';
  return {
    student,
    teacher: !student && prefs.getString('USERID') !== null,
    owner: chatId !== null && textForm(request.student_chat_id) === chatId,
    hasData,
    unpaid: hasData && !paid,
    storeMode: isStoreMode(prefs),
  };
}

/**
 * A teacher's offer: the class offer form for a request of type "1" or "2" (with that type), the
 * project offer form with the request's kind for any other.
 */
export function openOfferForm(navigator: AppNavigator, request: RequestDetails, kindText: string): void {
  const requestId = idOf(request.id);
  const isClass = request.type === '1' || request.type === '2';
  const second = idOf(isClass ? request.type : kindText);
  if (requestId === undefined || second === undefined) {
    console.warn('a request without a readable id or kind opens no offer form');
    return;
  }
  void navigator.push(
    isClass
      ? teacherAddofferRoute({ requestId, type: second })
      : teacherAddofferForProjectOneRoute({ requestId, kind: second }),
  );
}

/**
 * The chat room with the request's student, under the student's chat identity: the chat user name of
 * their details and the request's chat id. Undefined when either cannot be had.
 */
export async function studentChatRoom(
  registry: Registry,
  request: RequestDetails,
): Promise<{ toUserNameID: number; fullName: string; toUserID: number } | undefined> {
  const studentId = idOf(request.student_id);
  const toUserID = idOf(request.student_chat_id);
  if (studentId === undefined || toUserID === undefined) return undefined;
  const users = registry.get(UserProvider);
  if (!(await users.getUserDetails(studentId))) return undefined;
  const toUserNameID = idOf(users.users[0]?.chatusername);
  if (toUserNameID === undefined) return undefined;
  return { toUserNameID, fullName: request.user_name, toUserID };
}

/** A paper button that opens a file or picture outside the app; none for an address that is none. */
function FileButton({ address, label }: { address: string; label: string }) {
  if (isNoFile(address)) return null;
  return (
    <button
      type="button"
      className="homework-file"
      aria-label={label}
      onClick={() => void platform().links.open(address)}
    >
      <img src={assetUrl('assets/icons/Iconly-Light-Paper.svg')} alt="" />
    </button>
  );
}

function Files({ request, picture = true }: { request: RequestDetails; picture?: boolean }) {
  return (
    <div className="homework-files">
      <FileButton address={request.attach} label="ملف الطلب" />
      {picture && <FileButton address={request.logo} label="صورة الطلب" />}
    </div>
  );
}

const AttachmentsTitle = () => <p className="homework-attachments-title">المرفقات</p>;

function Line({ children }: { children: string }) {
  return (
    <p className="homework-line">
      <TintedPicture src="assets/icons/order-_1_.svg" color={Themes.secondaryColor} width={20} />
      {children}
    </p>
  );
}

const SECONDARY = {
  fontSize: 16,
  radius: 5,
  color: Themes.secondaryColor,
  borderColor: Themes.secondaryColor,
} as const;

/** A title and a day, which reads left to right inside the Arabic line. */
const Dated = ({ title, day }: { title: string; day: string }) => (
  <>
    {title}
    <bdi>{day}</bdi>
  </>
);

const secondary = (icon: string, title: ReactNode) => carditem({ icon, title, color: Themes.secondaryColor });

/**
 * The request's own tab: who asked, what, when and for how much; the request's file and picture by
 * who looks and whether the student has paid; the teacher's offer and chat; and the paid student's
 * rating of the lessons.
 */
export function HomeWorkDetails({
  requests,
  kindText,
  studentData,
}: {
  requests: readonly RequestDetails[];
  kindText: string;
  studentData: readonly unknown[];
}) {
  const registry = useRegistry();
  const context = useScreenContext();
  const rater = useProvider(StudentHomeProvider, () => new StudentHomeProvider(registry));
  const chatting = useRef(false);
  const rating = useRateDialog<RequestDetails>((request, ratings, comment) => {
    void rater.postEvaluation(
      comment,
      context,
      request.id,
      kindText,
      ratings.content,
      ratings.platform,
      ratings.teacher,
    );
  });
  const request = requests[0];
  if (!request) return null;
  const prefs = registry.get(SharedPreferences);
  const { student, teacher, owner, hasData, unpaid, storeMode } = viewerOf(prefs, request, studentData);
  const hasFile = !isNoFile(request.attach) || !isNoFile(request.logo);

  const chat = async () => {
    if (chatting.current) return;
    chatting.current = true;
    try {
      const room = await studentChatRoom(registry, request);
      if (room) void context.navigator.pushNamed('/ChatRoom', room);
      else showToast(NO_CHAT_WITH_STUDENT);
    } finally {
      chatting.current = false;
    }
  };

  return (
    <div className="homework">
      <Line>{'اسم الطالب /  ' + request.user_name + '  '}</Line>
      <Line>{'اسم الواجب /  ' + request.name + '  '}</Line>
      <Line>{'المادة / ' + request.subcat}</Line>
      <Line>{'التخصص / ' + request.cat}</Line>
      <h2 className="homework-heading">التفاصيل</h2>
      <div className="homework-box">
        <div>
          {request.start_date !== '' &&
            secondary('assets/icons/calender.svg', <Dated title="تاريخ البدء : " day={request.start_date} />)}
          {secondary('assets/icons/calender.svg', <Dated title="تاريخ التسليم : " day={request.end_date} />)}
        </div>
        {!storeMode && (
          <div>
            {secondary('assets/icons/money.svg', 'من : ' + request.price_min + ' ريال ')}
            {secondary('assets/icons/money.svg', ' الي : ' + request.price_max + ' ريال ')}
          </div>
        )}
      </div>
      {student && owner && hasFile && <AttachmentsTitle />}
      {hasData && !(unpaid && owner) && (
        <div>
          <AttachmentsTitle />
          <div className="homework-gap-15" />
          <Files request={request} picture={owner && student} />
        </div>
      )}
      {teacher && (
        <div>
          <AttachmentsTitle />
          <div className="homework-gap-15" />
          <Files request={request} />
        </div>
      )}
      <div className="homework-gap-15" />
      {student && owner && (
        <div>
          <Files request={request} />
        </div>
      )}
      {teacher && (
        <div className="homework-row">
          {request.teacherhasoffer !== 1 && (
            <ButtomComponent
              title="      قدم عرض     "
              fontSize={16}
              height={50}
              radius={5}
              onTap={() => openOfferForm(context.navigator, request, kindText)}
            />
          )}
          <ButtomComponent {...SECONDARY} title="  تحدث مع الطالب  " height={50} onTap={() => void chat()} />
        </div>
      )}
      {student && hasData && !unpaid && (
        <div className="homework-rate">
          {rater.state === ViewState.loading ? (
            <IonSpinner name="circular" aria-label="loading" />
          ) : (
            <ButtomComponent
              {...SECONDARY}
              title="إنهاء تقييم الدرس"
              height={40}
              onTap={() => rating.open(request)}
            />
          )}
        </div>
      )}
      <div className="homework-end" />
      {rating.dialog}
    </div>
  );
}
