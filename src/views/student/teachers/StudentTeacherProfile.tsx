/*
 * Draws a teacher's profile for a student from two provider calls made in sequence, first the
 * teacher's details and then the teacher's courses. The screen component owns the loading, the
 * stored preferences and the chat action, and passes the loaded teacher and courses down to
 * ProfileBody, which only lays them out. Data comes back through the provider's fields and not
 * through return values, so the first entry of its user list decides whether a profile is drawn.
 * Values that arrive as raw JSON go through helpers that turn them into text before they reach the
 * page.
 */
import './teachers.css';

import { IonContent, IonPage } from '@ionic/react';
import { useCallback, type ReactNode } from 'react';

import { AppBar } from '@/component/AppBar';
import { assetUrl } from '@/component/assetUrl';
import { NetworkPicture } from '@/component/NetworkPicture';
import { RatingStars } from '@/component/StarRatingBar';
import { TintedPicture } from '@/component/TintedPicture';
import { useNavigator } from '@/config/navigator';
import { SharedPreferences } from '@/config/sharedPrefs';
import { Themes } from '@/config/themes';
import { showToast } from '@/config/toasters';
import { isStoreMode } from '@/enums/codes';
import { textForm, type JsonObject } from '@/models/read';
import type { StudentModel } from '@/models/StudentModel';
import { CHAT_EXCLUDED } from '@/providers/notificationTaps';
import { UserProvider } from '@/providers/UserProvider';
import { chatRoomRoute } from '@/routes/chatRoomRoute';
import { useProvider, useRegistry } from '@/views/base_view';
import { Refreshable } from '@/views/infoParts';
import { mapsOf, shown } from '@/views/student/enrol/courseParts';
import { teacherChatRoom } from '@/views/student/teachers/teacherChat';

/**
 * Shared by the course logos and the evaluating students' pictures, so changing it alters both
 * lists.
 */
const NO_PICTURE = 'assets/images/defult.png';

/**
 * The subjects a teacher lists: the text elements of a list, in order (anything else in it is
 * skipped), or one non-empty text on its own; the empty text and any other value mean none.
 */
export function subjectsOf(value: unknown): string[] {
  // The type guard lets the filtered result count as string[]. An empty text inside a list is
  // kept, unlike one on its own: ['a', 5, ''] gives ['a', ''].
  if (Array.isArray(value)) return value.filter((item): item is string => typeof item === 'string');
  return typeof value === 'string' && value !== '' ? [value] : [];
}

/**
 * The width is a plain number, which React writes out as pixels.
 */
const Line = ({ width }: { width: number }) => <div className="teacher-profile-line" style={{ width }} />;

/** A heading, a short line in the primary colour, and its value. */
function TeacherInfo({ heading, value }: { heading: string; value: string }) {
  return (
    <div>
      <p className="displayMedium">{heading}</p>
      <Line width={100} />
      <p className="displaySmall">{value}</p>
    </div>
  );
}

const Gap = ({ height }: { height: number }) => <div style={{ height }} />;

/**
 * A course is untyped JSON, so its fields are converted before display. In store mode the price
 * line is left out altogether rather than drawn empty.
 */
function CourseCard({ course, storeMode }: { course: JsonObject; storeMode: boolean }) {
  return (
    <div className="teacher-course">
      <NetworkPicture src={textForm(course.logo)} fallback={NO_PICTURE} />
      <p className="headlineMedium">{shown(course.name)}</p>
      {!storeMode && <p>{'السعر : ' + shown(course.price)}</p>}
    </div>
  );
}

/**
 * The rating is handed to RatingStars as it came, while the name and comment are turned into
 * displayable text here.
 */
function Evaluation({ row }: { row: JsonObject }) {
  return (
    <li className="teacher-evaluation">
      <NetworkPicture
        className="teacher-evaluation-avatar"
        src={textForm(row.student_img)}
        fallback={NO_PICTURE}
      />
      <div>
        <p className="teacher-evaluation-name">{shown(row.student_name)}</p>
        <RatingStars rating={row.rate_teacher} />
        <p className="teacher-evaluation-comment">{shown(row.comment_teacher)}</p>
      </div>
    </li>
  );
}

function ProfileBody({
  teacher,
  courses,
  storeMode,
}: {
  teacher: StudentModel;
  courses: JsonObject[];
  storeMode: boolean;
}) {
  // The empty default matters most in the courses heading below, where the name is joined to a
  // text and a missing one would otherwise read "undefined".
  const name = teacher.name ?? '';
  // Worked out once because both the heading and the list depend on it: with no evaluations the
  // heading is dropped, while the short line under it stays.
  const evaluations = mapsOf(teacher.evaluations);
  return (
    <>
      <div className="teacher-profile-top">
        <img className="teacher-profile-logo" src={assetUrl('assets/images/logoImage.png')} alt="" />
        <p>{name}</p>
        <RatingStars rating={teacher.rate_eval} />
      </div>
      <div className="teacher-profile-info">
        <Gap height={15} />
        <TeacherInfo heading="الشهادات" value={teacher.certificate ?? ''} />
        <Gap height={20} />
        <TeacherInfo heading="الكلية : " value={teacher.quali ?? ''} />
        <Gap height={20} />
        <p className="teacher-profile-subjects-title">{'المواد التي يرغب بتدريسها  : '}</p>
        <div className="teacher-profile-thin" />
        {subjectsOf(teacher.subjects).map((subject, i) => (
          <p key={i}>{subject}</p>
        ))}
        <Gap height={20} />
        {courses.length > 0 && (
          <>
            <p className="displayMedium">{'"' + ' الدروس الخاصة ب ' + '"' + name}</p>
            <Line width={300} />
          </>
        )}
      </div>
      <div className="teacher-profile-courses">
        {courses.map((course, i) => (
          <CourseCard key={i} course={course} storeMode={storeMode} />
        ))}
      </div>
      <div className="teacher-profile-info">
        <Gap height={15} />
        {evaluations.length > 0 && <p className="displayMedium">تقيمات الطلاب</p>}
        <Line width={100} />
        <Gap height={10} />
      </div>
      <ul className="teacher-profile-evaluations">
        {evaluations.map((row, i) => (
          <Evaluation key={i} row={row} />
        ))}
      </ul>
    </>
  );
}

/**
 * A teacher's public profile: rating, certificates, faculty, subjects, courses and the students'
 * evaluations, and the chat with the teacher when the student may chat. Loads only for a signed-in
 * user; the top bar and its back arrow stay while there is nothing to show.
 */
export default function StudentTeacherProfile({ teacherId }: { teacherId: number }) {
  const registry = useRegistry();
  const prefs = registry.get(SharedPreferences);
  const provider = useProvider(UserProvider);
  const navigator = useNavigator();

  // The courses are requested only after the details call has finished, and the value handed to
  // Refreshable is the result of the courses call. useCallback keeps the same function between
  // renders until prefs, provider or teacherId changes.
  const load = useCallback(async () => {
    // Only a missing USERID (null) stops the load here; the false is returned before any request
    // is made.
    if (prefs.getString('USERID') === null) return false;
    await provider.getUserDetails(teacherId);
    return provider.getcoursesByTeachID(teacherId);
  }, [prefs, provider, teacherId]);

  // Undefined while the provider's list is empty, which is why each later use of the teacher is
  // guarded.
  const teacher = provider.users[0];
  // Compared as text: only exactly '0' permits chatting, so a missing value (null) or any other
  // text hides the button.
  const excludeChat = prefs.getString('excludeChat');
  const chat = () => {
    console.info(`excludeChat: ${String(excludeChat)}`);
    // The button can be visible and still lead to no room: a teacher whose chat id is '9665abc'
    // passes the excludeChat test, but teacherChatRoom returns undefined, and the tap ends in the
    // toast.
    const room = teacher && excludeChat === '0' ? teacherChatRoom(teacher) : undefined;
    if (!room) showToast(CHAT_EXCLUDED);
    else void navigator.push(chatRoomRoute(room, 'material'));
  };

  // Stays undefined when there is no teacher or chatting is excluded, so the app bar is given no
  // action.
  let actions: ReactNode;
  if (teacher && excludeChat === '0')
    actions = (
      <button type="button" className="app-plain-button teacher-profile-chat" onClick={chat}>
        <TintedPicture src="assets/icons/Iconly-Light-Chat.svg" color={Themes.primaryColor} width={28} />
        <span>تواصل معي</span>
      </button>
    );

  return (
    <IonPage className={teacher ? 'teacher-profile' : undefined}>
      <AppBar flat actions={actions} />
      <IonContent>
        <Refreshable load={load}>
          {teacher && (
            <ProfileBody
              teacher={teacher}
              courses={mapsOf(provider.teacherCourses)}
              storeMode={isStoreMode(prefs)}
            />
          )}
        </Refreshable>
      </IonContent>
    </IonPage>
  );
}
