import { IonContent, IonPage } from '@ionic/react';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { AppIcon } from '@/component/AppIcon';
import { AppBar } from '@/component/AppBar';
import { WebFrame } from '@/component/WebFrame';
import { PAGE_ERROR } from '@/config/messages';
import type { JsonObject } from '@/models/read';
import { ResponseModel } from '@/models/ResponseModel';
import { platform } from '@/platform';
import { UserProvider } from '@/providers/UserProvider';
import { NEXT_LESSON, PREVIOUS_LESSON, type LessonDirection } from '@/services/UserService';
import { useProvider, useRegistry } from '@/views/base_view';
import { LessonVideo } from '@/views/student/player/LessonVideo';
import { lessonKind, lessonValue, sameLesson } from '@/views/student/player/lessonKind';

/**
 * One lesson of a course: a video with the moves to the next and the previous lesson, a web page, or
 * the text for a lesson without a file. Every lesson shown is marked as seen, once.
 */
export default function VideoPlayerScreen({
  courseId,
  courseType,
  lesson: opened,
}: {
  courseId: number | string;
  courseType: string | number;
  lesson: JsonObject;
}) {
  const registry = useRegistry();
  const user = useProvider(UserProvider, () => new UserProvider(registry));
  const [lesson, setLesson] = useState(opened);
  const shown = useRef(opened);
  const marked = useRef<JsonObject>(undefined);
  const kind = lessonKind(lesson.video);
  const kindShown = useRef(kind);

  useEffect(() => {
    kindShown.current = kind;
  }, [kind]);

  useEffect(() => {
    if (marked.current === lesson) return;
    marked.current = lesson;
    void user.postseenlessons(lessonValue(lesson.lesson_id), courseId, courseType);
  }, [lesson, user, courseId, courseType]);

  // A web lesson's site may have left cookies in the app's web view: they go with the screen.
  useEffect(
    () => () => {
      if (kindShown.current === 'web')
        void platform()
          .webPages.clearCookies()
          .catch(() => undefined);
    },
    [],
  );

  /** Moves only when this press's answer brings a lesson other than the one shown by then. */
  const move = async (direction: LessonDirection) => {
    const from = shown.current;
    await user.getPreviousNextVideo(
      courseId,
      courseType,
      lessonValue(from.lesson_id),
      direction,
      lessonValue(from.order_pri),
    );
    const found = user.nextLesson;
    if (!ResponseModel.isJsonObject(found) || sameLesson(found, shown.current)) return;
    shown.current = found;
    setLesson(found);
  };

  const name = lessonValue(lesson.name);
  return (
    <IonPage className="lesson-player">
      <AppBar title={name} flat />
      <IonContent className="lesson-player" scrollY={kind === 'video'}>
        {kind === 'none' && (
          <div className="center-fill lesson-no-video">
            <p>لم يتم تحديد فيديو</p>
          </div>
        )}
        {kind === 'refused' && (
          <div className="center-fill lesson-no-video">
            <p>{PAGE_ERROR}</p>
          </div>
        )}
        {kind === 'web' && <WebFrame url={lesson.video} title={name} />}
        {kind === 'video' && (
          <>
            <LessonVideo src={String(lesson.video).trim()} />
            <div className="lesson-moves">
              <button type="button" className="lesson-move" onClick={() => void move(NEXT_LESSON)}>
                <AppIcon icon={arrowForward} />
                <span>{'   التالى   '}</span>
              </button>
              <button type="button" className="lesson-move" onClick={() => void move(PREVIOUS_LESSON)}>
                <span>{'   السابق   '}</span>
                <AppIcon icon={arrowBack} />
              </button>
            </div>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
