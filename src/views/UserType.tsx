/*
 * Asks the user to pick one of two roles and leads to the matching registration page. A single
 * boolean in the screen holds the choice; both cards are drawn from it and their taps set it, so a
 * card has no state of its own. On confirmation the boolean becomes a route: false gives
 * /TeacherRegister, true gives /StudentRegister.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';

import { AppBar } from '@/component/AppBar';
import { assetUrl } from '@/component/assetUrl';
import { ButtomComponent } from '@/component/ButtomComponent';
import { useNavigator } from '@/config/navigator';

import './register.css';

function TypeCard({
  image,
  label,
  chosen,
  onTap,
}: {
  /**
   * A path that the card itself passes through assetUrl, so callers give it unresolved.
   */
  image: string;
  label: string;
  /**
   * Sets both the extra class and aria-pressed, so the look and what assistive technology reads
   * out stay in step.
   */
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`user-type-card${chosen ? ' chosen' : ''}`}
      aria-pressed={chosen}
      onClick={onTap}
    >
      <img src={assetUrl(image)} alt="" />
      <span>{label}</span>
    </button>
  );
}

/** The first step of registration: the user says whether they teach or study here. */
export default function UserType() {
  const navigator = useNavigator();
  // Exactly one of the two is chosen; the teacher card is when the screen opens.
  const [student, setStudent] = useState(false);

  // Tapping the card already chosen sets the same value again and cannot clear it, so the confirm
  // button has a role to go by at any time.
  return (
    <IonPage>
      <AppBar flat />
      <IonContent>
        <div className="user-type">
          <div className="user-type-gap" />
          <h2 className="user-type-ask">{'يرجى التحديد '}</h2>
          <p className="user-type-as">{' أستخدم التطبيق كـ :  '}</p>
          <div className="user-type-cards">
            <TypeCard
              image="assets/images/teacher.png"
              label="معلم"
              chosen={!student}
              onTap={() => setStudent(false)}
            />
            <TypeCard
              image="assets/images/student.png"
              label="طالب"
              chosen={student}
              onTap={() => setStudent(true)}
            />
          </div>
          <ButtomComponent
            title="تأكيد"
            fontSize={16}
            height={55}
            paddingHorizontal={90}
            paddingVertical={60}
            onTap={() => void navigator.pushNamed(student ? '/StudentRegister' : '/TeacherRegister')}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
