/*
 * Lets a teacher pick a time for days of the week and posts the whole week in one request. The
 * picked times live in the component's own state until the send button hands them to the provider,
 * along with the request id, its kind and the stored user id. The provider also opens the time
 * picker and tells the button whether a send is running.
 */
import './teacherOffers.css';

import { useState } from 'react';

import { useScreenContext } from '@/config/screenContext';
import { SharedPreferences } from '@/config/sharedPrefs';
import { WEEKDAY_NAMES, WEEKDAYS, type Weekday } from '@/enums/weekdays';
import { OFFER_POST, TeacherHomeProvider } from '@/providers/teacher/TeacherHomeProvider';
import type { TeacherAddofferForProjectTwoArgs } from '@/routes/teacherAddofferForProjectTwoRoute';
import type { WeekTimes } from '@/services/TeacherService';
import { useProvider, useRegistry } from '@/views/base_view';
import { InfoPage, SubmitButton } from '@/views/infoParts';
import { Heading } from '@/views/student/applyClass/wizardParts';

/**
 * Holds an entry for every weekday, so a day never tapped still goes out as a field of its own.
 */
const NO_TIMES: WeekTimes = { sat: '', sun: '', mon: '', tue: '', wed: '', thu: '', fri: '' };

/**
 * The weekly times of a saved homework or project offer: at most one start time per weekday. A
 * cancelled picker clears that day, which is the way to take a day out again.
 */
export default function TeacherAddofferForProjectTwo({ requestId, kind }: TeacherAddofferForProjectTwoArgs) {
  const provider = useProvider(TeacherHomeProvider);
  const prefs = useRegistry().get(SharedPreferences);
  const context = useScreenContext();
  const [times, setTimes] = useState<WeekTimes>(NO_TIMES);

  const pickDay = async (day: Weekday) => {
    const time = await provider.selectedDayTime(context);
    // Building on the previous state matters because the picker is awaited: spreading the times
    // seen at the tap would drop a day set in the meantime.
    setTimes((previous) => ({ ...previous, [day]: time }));
  };

  // The user id is read at the tap, not while drawing, so the request carries the id stored at
  // that moment.
  const send = () =>
    void provider.teacherAddtimeTable(requestId, kind, prefs.getString('USERID'), times, context);

  return (
    <InfoPage title=" تقديم عرض لمشروع او واجب " className="wizard-page offer-form">
      <div className="wizard-body">
        <Heading text="حدد المواعيد  " />
        <div className="timetable">
          <div className="timetable-row timetable-head">
            <span>اليوم</span>
            <span>الوقت</span>
          </div>
          {WEEKDAYS.map((day) => (
            <div key={day} className="timetable-row">
              <span>{WEEKDAY_NAMES[day]}</span>
              <button
                type="button"
                className="timetable-time"
                aria-label={`${WEEKDAY_NAMES[day]} ${times[day]}`.trim()}
                onClick={() => void pickDay(day)}
              >
                <bdi>{times[day]}</bdi>
              </button>
            </div>
          ))}
        </div>
        <SubmitButton title=" قدم عرض" busy={provider.sending(OFFER_POST)} onTap={send} />
      </div>
    </InfoPage>
  );
}
