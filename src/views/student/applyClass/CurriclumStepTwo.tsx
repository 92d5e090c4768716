/*
 * Gathers a curriculum's start date, end date and price range, then opens the same last step that
 * a lesson uses. Both dates come from the provider after its pickers have run; the prices are held
 * in local text controllers. There is no time or duration to ask for.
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
import { NextButton, PickBox, PriceRange, WizardPage } from '@/views/student/applyClass/wizardParts';

/** Step two of a curriculum: its start and end dates and the price range. */
export default function CurriclumStepTwo(args: StepTwoArgs) {
  const provider = useProvider(StudentRequestClass);
  const context = useScreenContext();
  const navigator = useNavigator();
  const priceMin = useTextController();
  const priceMax = useTextController();

  const next = () => {
    const { pickedDate, pickedEndDate } = provider;
    // All four values must be present before moving on; with the start date and prices given but
    // no end date, the toast shows and the page stays.
    if (!priceMax.text || !priceMin.text || !pickedEndDate || !pickedDate) {
      showToast(ALL_FIELDS_REQUIRED);
      return;
    }
    // `kind: 1` is what makes the last step read `endDate` and post a curriculum; `startTime` and
    // `duration` are not set.
    void navigator.push(
      classStepThreeRoute({
        ...args,
        startDate: pickedDate,
        endDate: pickedEndDate,
        priceMin: priceMin.text,
        priceMax: priceMax.text,
        kind: 1,
      }),
    );
  };

  return (
    <WizardPage title="اطلب درسك  " step={2}>
      <PickBox
        heading="حدد تاريخ البدء  "
        value={provider.pickedDate}
        onTap={() => void provider.selectDate(context)}
      />
      <PickBox
        heading=" حدد تاريخ الانتهاء "
        value={provider.pickedEndDate}
        onTap={() => void provider.selectEndDate(context)}
      />
      <PriceRange min={priceMin} max={priceMax} />
      <NextButton onTap={next} />
    </WizardPage>
  );
}
