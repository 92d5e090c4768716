/*
 * Completes a teacher's registration: it joins the first step's values, received as props, with
 * the details, picks and files gathered here and posts them as one model. One provider holds the
 * CV, the picture and the busy state, the other the pick lists and their chosen ids, and the typed
 * texts sit in local controllers. Submitting checks for gaps, converts the chosen ids to numbers
 * and then starts the post.
 */
import './teacherRegister.css';

import { useCallback } from 'react';

import { assetUrl } from '@/component/assetUrl';
import { imageWidget } from '@/component/imageWidget';
import { PickList } from '@/component/PickList';
import { steperWidget } from '@/component/steperWidget';
import { useTextController, type TextEditingController } from '@/component/TextEditingController';
import { TextFieldComponent, type KeyboardType } from '@/component/TextFieldComponent';
import { ALL_FIELDS_REQUIRED, GENERIC_ERROR } from '@/config/messages';
import { useScreenContext } from '@/config/screenContext';
import { Themes } from '@/config/themes';
import { showToast } from '@/config/toasters';
import { ViewState } from '@/enums/ViewState';
import { readWholeNumber } from '@/models/read';
import { TeacherModel } from '@/models/TeacherModel';
import { DropListProvider } from '@/providers/DropListProvider';
import { TeacherAuthProvider } from '@/providers/teacher/TeacherAuthProvider';
import { useProvider } from '@/views/base_view';
import { InfoPage, SubmitButton } from '@/views/infoParts';
import { WELCOME } from '@/views/registerParts';

/** The text ends with a blank. */
export const PICTURE_REQUIRED = 'الصورة الشخصية مطلوبة ';
/**
 * Caption of the CV button until a file is picked; CV_PICKED replaces it as soon as the provider
 * holds one.
 */
export const CV_PROMPT = 'رفع السيرة الذاتية';
export const CV_PICKED = 'تم تحميل الصورة بنجاح,';

/**
 * These values were validated on the first step and are copied into the model without another
 * check.
 */
export interface StepOne {
  name: string;
  /** Digits only: the dial code's and the number's. */
  phone: string;
  email: string;
  password: string;
  about: string;
}

/**
 * Has no validator, so an empty text is noticed in submit and not beside the field. Nationality
 * and qualification use the default keyboard and single line.
 */
function Field({
  controller,
  label,
  keyboard = 'email',
  lines = 1,
}: {
  controller: TextEditingController;
  label: string;
  keyboard?: KeyboardType;
  lines?: number;
}) {
  return (
    <TextFieldComponent controller={controller} labelText={label} maxLines={lines} keyboardType={keyboard} />
  );
}

/** A new teacher's second step: professional details, the CV and the profile picture, then the post. */
export default function TeacherRegisterTwo(stepOne: StepOne) {
  const auth = useProvider(TeacherAuthProvider);
  const lists = useProvider(DropListProvider);
  const context = useScreenContext();
  const quali = useTextController();
  const nationality = useTextController();
  const bank = useTextController();
  const certificates = useTextController();
  const video = useTextController();

  // The lists load one after the other: if the first call rejects, the categories are not
  // requested. The page receives the second call's result. The callback keeps its identity for as
  // long as the provider does.
  const load = useCallback(async () => {
    await lists.getknownusList();
    return lists.getCategoriesList();
  }, [lists]);

  const submit = () => {
    // A tap during a running post is dropped here, on the same state that makes the button show
    // busy.
    if (auth.state === ViewState.busy) return;
    const { typeItem, subItem, categoryItem } = lists;
    const texts = [video, quali, nationality, certificates, bank];
    // Covers everything but the picture, so with both the CV and the picture absent the teacher
    // sees the general message first. Texts are compared with '' untrimmed, so a single blank
    // counts as filled in.
    if (!typeItem || !subItem || !categoryItem || !auth.cv || texts.some((t) => t.text === '')) {
      showToast(ALL_FIELDS_REQUIRED);
      return;
    }
    // Tested separately because a missing picture has its own message.
    if (!auth.picture) {
      showToast(PICTURE_REQUIRED);
      return;
    }
    let teacher: TeacherModel;
    try {
      // The picked ids are held as list values and must become whole numbers for the model.
      // readWholeNumber throws on one that is not, for instance 'abc', and the whole registration
      // stops before anything is sent. The id, image and chat fields go out empty, as this screen
      // has no values for them.
      teacher = new TeacherModel({
        id: '',
        img: '',
        chatuserid: '',
        chatusername: '',
        name: stepOne.name,
        phone: stepOne.phone,
        Email: stepOne.email,
        Password: stepOne.password,
        about: stepOne.about,
        known_us: readWholeNumber(typeItem, 'how-heard id'),
        catId: readWholeNumber(categoryItem, 'category id'),
        subject: readWholeNumber(subItem, 'subject id'),
        quali: quali.text,
        nationality: nationality.text,
        certificate: certificates.text,
        bankNum: bank.text,
        video_sample: video.text,
      });
    } catch (error) {
      // The log gets the specific reason, while the teacher sees the generic message.
      console.warn(`registration: ${error instanceof Error ? error.message : 'bad choice'}`);
      showToast(GENERIC_ERROR);
      return;
    }
    // The files travel beside the model, not in it. The checks above have already ruled out a
    // missing CV or picture, and the call is not awaited, so progress shows through the provider's
    // state.
    void auth.teacherRegister(teacher, auth.cv, auth.picture, context);
  };

  return (
    <InfoPage title="تسجيل كمعلم جديد" load={load}>
      <div className="teacher-register-form">
        {steperWidget(Themes.primaryColor)}
        <div
          className="teacher-register-avatar"
          role="button"
          tabIndex={0}
          aria-label="الصورة الشخصية"
          onClick={() => void auth.getImage()}
          onKeyDown={(e) => {
            // A div with the button role gets no key handling from the browser, so Enter and the
            // space bar are wired by hand; the CV control below is a real button and needs none.
            if (e.key === 'Enter' || e.key === ' ') void auth.getImage();
          }}
        >
          {imageWidget('assets/images/teacher.png', false)}
        </div>
        <h2 className="teacher-register-welcome">{WELCOME}</h2>
        <button
          type="button"
          className={auth.cv ? 'teacher-register-cv picked' : 'teacher-register-cv'}
          onClick={() => void auth.pickFiles()}
        >
          <img src={assetUrl('assets/images/Iconly-Light-Paper.png')} alt="" />
          <span>{auth.cv ? CV_PICKED : CV_PROMPT}</span>
        </button>
        <PickList
          items={lists.knownusList}
          value={lists.typeItem}
          hint="كيف سمعت عنا"
          onChange={(id) => lists.selectTypeItem(id)}
        />
        <Field controller={nationality} label="الجنسية" />
        <Field controller={quali} label="المؤهل العالي" />
        <PickList
          items={lists.categoriesList}
          value={lists.categoryItem}
          hint="التخصص الجامعي"
          onChange={(id) => void lists.changeCategory(id)}
        />
        <PickList
          items={lists.subCategoriesList}
          value={lists.subItem}
          hint="اختر المادة"
          onChange={(id) => lists.selectSubItem(id)}
        />
        <Field controller={bank} label="رقم الحساب البنكي " keyboard="number" />
        <Field controller={certificates} label="الشهادات " keyboard="multiline" lines={4} />
        <Field controller={video} label="ارفع رابط فيديو نموذج من الشرح " keyboard="text" />
        <p className="teacher-register-note">فيديو نموذج من الشرح (على ان يكون مدتها 10-15 دقيقة فقط):</p>
        <div className="teacher-register-terms">
          <input
            type="checkbox"
            checked
            readOnly
            aria-label="الموافقة على سياسة الخصوصية و الاستخدام"
            onClick={(e) => e.preventDefault()}
          />
          <span>الموافقة على سياسة الخصوصية و الاستخدام</span>
        </div>
        <SubmitButton title="تسجيل " busy={auth.state === ViewState.busy} onTap={submit} />
        <span className="teacher-register-link">لديك حساب؟ تسجيل الدخول </span>
      </div>
    </InfoPage>
  );
}
