/*
 * Gathers a lesson's date, time, duration and price range and forwards them with the first step's
 * answers. The date and time are picked through the provider and read back from it, while the
 * three numbers sit in local text controllers. Nothing is posted here: the next step receives
 * everything as route arguments.
 */
import { useTextController } from '@/component/TextEditingController';
import { ALL_FIELDS_REQUIRED } from '@/config/messages';
import { useNavigator } from '@/config/navigator';
import { showToast } from '@/config/toasters';
import { StudentRequestClass } from '@/providers/student/StudentRequestClass';
import { classStepThreeRoute } from '@/routes/classStepThreeRoute';
import type { StepTwoArgs } from '@/routes/classStepTwoRoute';
import { useScreenContext } from '@/config/screenContext';
import { useProvider } from '@/views/base_view';
import {
  NumberField,
  Heading,
  PickBox,
  PriceRange,
  WizardPage,
  NextButton,
} from '@/views/student/applyClass/wizardParts';

/** Step two of a lesson: its date and time, its length in minutes and the price range. */
export default function ClassStepTwo(args: StepTwoArgs) {
  const provider = useProvider(StudentRequestClass);
  const context = useScreenContext();
  const navigator = useNavigator();
  const duration = useTextController();
  const priceMin = useTextController();
  const priceMax = useTextController();

  const next = () => {
    const { pickedDate, pickedTime } = provider;
    // One missing value is enough to stop, and the same toast covers them all. Only emptiness is
    // tested, so a typed '0' passes, being a non-empty string.
    if (!duration.text || !priceMax.text || !priceMin.text || !pickedTime || !pickedDate) {
      showToast(ALL_FIELDS_REQUIRED);
      return;
    }
    // The first step's ids and lesson name are spread in first and this step's values are added
    // after them. `kind: 0` makes the last step build a lesson request, and the numbers travel as
    // typed text, such as duration '90'.
    void navigator.push(
      classStepThreeRoute({
        ...args,
        startTime: pickedTime,
        startDate: pickedDate,
        duration: duration.text,
        priceMin: priceMin.text,
        priceMax: priceMax.text,
        kind: 0,
      }),
    );
  };

  return (
    <WizardPage title="اطلب درسك  " step={2}>
      <PickBox
        heading="حدد التاريخ  "
        value={provider.pickedDate}
        onTap={() => void provider.selectDate(context)}
      />
      <PickBox
        heading=" حدد وقت الحصة "
        icon="assets/icons/Group 55227.svg"
        value={provider.pickedTime}
        onTap={() => void provider.selectedTime(context)}
      />
      <Heading text="حدد مدة الحصة بالدقيقة    " />
      <NumberField controller={duration} icon="assets/icons/Group 55227.svg" />
      <PriceRange min={priceMin} max={priceMax} />
      <NextButton onTap={next} />
    </WizardPage>
  );
}
