/*
 * Draws a camp's page by giving the shared ClassPage two things: a loader that asks the camp
 * address, and a function that draws one entry of the lesson list. With the flag "2" an entry is a
 * section holding its own lessons; otherwise it is a lesson itself.
 */
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState } from 'react';

import { AppIcon } from '@/component/AppIcon';
import type { JsonObject } from '@/models/read';
import type { StudentGetRequestsProvider } from '@/providers/student/StudentGetRequestsProvider';
import type { CampClassDetailsArgs } from '@/routes/campClassDetailsRoute';
import { mapsOf, shown } from '@/views/student/enrol/courseParts';
import {
  ClassPage,
  plainLesson,
  type LessonItem,
  type LessonTools,
} from '@/views/student/class/classLayouts';

/**
 * Defined outside the component, so ClassPage receives the same function on every render.
 */
const loadCamp = (provider: StudentGetRequestsProvider, id: number) => provider.getCampmylessondetails(id);

/** A camp's section: its title, closed at first; opened, its lessons (a missing "List" opens empty). */
function Section({ section, tools }: { section: JsonObject; tools: LessonTools }) {
  // Each section keeps its own state, so opening one leaves the others as they are.
  const [expanded, setExpanded] = useState(false);
  return (
    <div className="class-section">
      <button
        type="button"
        className="app-plain-button class-section-title"
        aria-expanded={expanded}
        onClick={() => setExpanded((now) => !now)}
      >
        <span>{shown(section.name)}</span>
        <AppIcon icon={expanded ? chevronUp : chevronDown} />
      </button>
      {expanded && mapsOf(section.List).map((entry, i) => <div key={i}>{plainLesson(entry, tools)}</div>)}
    </div>
  );
}

/**
 * Has the same shape as plainLesson, so ClassPage can call either without knowing whether it draws
 * a section or a lesson.
 */
const sectionItem: LessonItem = (entry, tools) => <Section section={entry} tools={tools} />;

/** A subscribed camp's page: the class page, its lessons in sections when the camp flag is "2". */
export default function CampClassDetails({ id, type, camp }: CampClassDetailsArgs) {
  return (
    <ClassPage
      id={id}
      type={type}
      loadCourse={loadCamp}
      lessonItem={camp === '2' ? sectionItem : plainLesson}
    />
  );
}
