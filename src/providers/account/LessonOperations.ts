import { AccountProfile } from '@/providers/account/AccountProfile';
import { rawRows } from '@/providers/userDetails';
import type { LessonDirection } from '@/services/UserService';

/** The account provider's lesson operations: a teacher's courses, the lesson before or after, a seen lesson. */
export abstract class LessonOperations extends AccountProfile {
  teacherCourses: unknown[] = [];
  /** The lesson the player goes to next: the first row of the last previous/next answer. */
  nextLesson: unknown;

  /** Loads the courses a teacher gives, rows as they come. */
  getcoursesByTeachID(teacherId: number): Promise<boolean> {
    return this.loadOnSuccess(
      () => this.userService.getcoursesByTeachID(teacherId),
      (res) => {
        this.teacherCourses = rawRows(res.data);
      },
      null,
    );
  }

  /**
   * Finds the lesson after or before the given one. An answer without a row, or a failed one, clears
   * the held lesson, so the player never goes on to a lesson of an earlier answer.
   */
  getPreviousNextVideo(
    courseId: string | number,
    courseType: string | number,
    lessonId: string | number,
    direction: LessonDirection,
    order: string | number,
  ): Promise<boolean> {
    this.nextLesson = undefined;
    return this.loadOnSuccess(
      () => this.userService.getPreviousNext(courseId, courseType, lessonId, direction, order),
      (res) => {
        this.nextLesson = rawRows(res.data)[0];
      },
      null,
    );
  }

  /** Marks a lesson as seen by the signed-in user. */
  postseenlessons(
    lessonId: string | number,
    courseId: string | number,
    courseType: string | number,
  ): Promise<boolean> {
    return this.loadOnSuccess(
      () => this.userService.seenlessons(lessonId, courseId, courseType),
      () => {},
      null,
    );
  }
}
