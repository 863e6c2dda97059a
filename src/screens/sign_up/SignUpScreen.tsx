/*
 * Collects a business customer's details and passes them on as a request body to the map screen;
 * nothing is registered from here. Two lists, provinces and business types, come from cubits, and
 * their state decides whether a spinner, a drop-down or nothing is drawn. The entered values live
 * in one mutable object kept for the life of the form, so a change to it must be followed by
 * rebuild() to appear. A picked document is uploaded at once, and its id is remembered for the
 * body. The register button runs the checks in a fixed order and stops at the first that fails.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { camera, image } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import { BusinessTypesStatesCubit } from '../../bloc/business_types_states/BusinessTypesStatesCubit';
import { JordanStatesCubit } from '../../bloc/jordan_states/JordanStatesCubit';
import { useCubitState } from '../../bloc/react';
import { PickedFile } from '../../data/api/PickedFile';
import { RegisterBody } from '../../data/models';
import { AuthRepository } from '../../data/repositories/AuthRepository';
import { useScoped } from '../../di/appScope';
import { getIt } from '../../di/container';
import { defaultMapPoint } from '../../helpers/mapPoint';
import { isArabicLocalization } from '../../helpers/localization/isArabicLocalization';
import { useBackButtonLayer } from '../../helpers/navigation/useBackButtonLayer';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { imagePicker, type ImageSource } from '../../platform/imagePicker';
import { AppColors } from '../../styles/AppColors';
import { SizeConfig, useLayoutUnits } from '../../SizeConfig';
import { AppButton } from '../../widgets/AppButton';
import { AppCircularProgressIndicator } from '../../widgets/AppCircularProgressIndicator';
import { AppSnackBar, showSnackBar } from '../../widgets/AppSnackBar';
import { AppText } from '../../widgets/AppText';
import { FormController, FormScope } from '../../widgets/FormController';
import { SvgPicture } from '../../widgets/SvgPicture';
import { TextController } from '../../widgets/TextController';
import { appFontFamily, appTextDirection } from '../../widgets/appFontFamily';
import { MapScreen } from '../map/MapScreen';
import { AuthTextField, PasswordEye, phoneInputFilter } from '../signin/AuthTextField';
import '../signin/auth-field.css';
import { DropDown } from './DropDown';
import { signUpMailDomain } from './signUpSettings';
import { pictureName } from '../../helpers/localization/pictureNames';

/** Height of the standard toolbar, in CSS pixels. */
const toolbarHeight = 56;

/** "/sign-up": a new business customer's details, document and terms, then the map step. */
export function SignUpScreen() {
  const jordanStates = useScoped(JordanStatesCubit);
  const businessTypes = useScoped(BusinessTypesStatesCubit);
  const navigator = useNavigator();
  // _SignUpScreenState: both lists are asked for as the screen starts.
  useLayoutEffect(() => {
    // The results are not awaited; the form receives them through the state of the same scoped
    // cubits.
    void jordanStates.getJordanStates();
    void businessTypes.getBusinessTypesStates();
  }, [jordanStates, businessTypes]);
  // The toolbar row is fixed to left-to-right, so the back arrow stays on the left in Arabic too.
  // Its height is 56 * 0.7 = 39.2 pixels.
  return (
    <IonPage style={{ background: '#FFFFFF' }}>
      <div dir={appTextDirection()} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
        <div dir="ltr" style={{ height: toolbarHeight * 0.7, flex: 'none', display: 'flex', alignItems: 'center', background: '#FFFFFF' }}>
          <button
            type="button"
            aria-label={pictureName('back')}
            data-testid="sign-up-back"
            onClick={() => navigator.pop()}
            style={{ border: 'none', background: 'transparent', padding: '0 12px', display: 'flex', cursor: 'pointer' }}
          >
            <SvgPicture asset="assets/images/arrow-back-sharp.svg" width={20} height={20} />
          </button>
        </div>
        <Body />
      </div>
    </IonPage>
  );
}

/**
 * The part of the screen that scrolls, below the fixed toolbar row. Sizes follow the screen width:
 * at 375 the side padding is 20 pixels and the title 18, and at 750 they double to 40 and 36.
 */
function Body() {
  const width = SizeConfig.screenWidth;
  const height = SizeConfig.screenHeight;
  return (
    <div data-testid="sign-up-body" style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'auto', paddingInline: (width * 20) / 375 }}>
      <h1 style={{ margin: 0, fontWeight: 700, fontSize: width * 0.048, lineHeight: 1.5, fontFamily: appFontFamily(), color: '#000000' }}>
        {S.current.signInScreenSignUpText}
      </h1>
      <SignUpForm />
      <div style={{ height: height * 0.04 }} />
    </div>
  );
}

/**
 * A plain mutable object, not React state: assigning a field draws nothing by itself. The text
 * controllers are handed to the fields, which write into them, and register reads them when
 * pressed.
 */
class _SignUpFormState {
  readonly form = new FormController();
  readonly nameController = new TextController();
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();
  readonly addressController = new TextController();
  readonly phoneController = new TextController();
  readonly companyController = new TextController();
  readonly salesCodeController = new TextController();
  /**
   * Holds the "no file" text until an upload succeeds, then the file's name.
   */
  uploadedFileName = S.current.signUpScreenUploadedPhotoNameText;
  /**
   * Set by a pick alone and undefined until then. register reads this one, so a province that is
   * merely shown is not accepted.
   */
  selectedStateName: string | undefined;
  /** The province the closed drop-down shows; each newly loaded list shows its first one. */
  shownStateName = '';
  /**
   * The list array last drawn, kept to notice when a newly loaded one takes its place.
   */
  shownStates: readonly unknown[] | undefined;
  selectedBusinessTypeName: string | undefined;
  /**
   * Looks up the id of a picked name when registering. It is filled while the drop-down is built,
   * so any name that can be picked already has its id here.
   */
  readonly stateIds = new Map<string, number>();
  readonly businessTypeIds = new Map<string, number>();
  termsAccepted = false;
  /**
   * Stays undefined until the first successful upload. The check compares with undefined, so an id
   * of 0 would count as uploaded.
   */
  documentFileId: number | undefined;
  isPasswordVisible = false;
  isConfirmPasswordVisible = false;
  /**
   * Fetched once, as the form starts; a picker installed later is not seen by a form already open.
   */
  readonly imagePicker = imagePicker();
}

/**
 * Chooses between two texts written in the code, for messages that do not come from S. The
 * language is checked at each call, so a message follows the current one.
 */
const inline = (english: string, arabic: string) => (isArabicLocalization() ? arabic : english);

/**
 * Draws the fields, drop-downs, upload area, terms box and register button, all reading from one
 * _SignUpFormState. It redraws when a cubit changes state or when a handler calls rebuild().
 */
export function SignUpForm() {
  const { w, h, sp } = useLayoutUnits();
  const navigator = useNavigator();
  const jordanStates = useScoped(JordanStatesCubit);
  const businessTypes = useScoped(BusinessTypesStatesCubit);
  const statesState = useCubitState(jordanStates);
  const typesState = useCubitState(businessTypes);
  // The initializer function makes one state object for the life of the form; building it directly
  // in the component body would lose the entries at each render.
  const [state] = useState(() => new _SignUpFormState());
  // The count itself is not used; raising it makes React render again after the state object was
  // changed in place.
  const [, setBuild] = useState(0);
  const rebuild = () => setBuild((n) => n + 1);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Tells an upload that finishes late whether the form is still there to be redrawn.
  const mounted = useRef(true);

  // The form asks again as it starts and in its first dependency pass.
  useLayoutEffect(() => {
    // Set here as well as at creation, because the cleanup clears it and the effect can run again,
    // on changed cubits or in React's strict mode.
    mounted.current = true;
    void jordanStates.getJordanStates();
    void businessTypes.getBusinessTypesStates();
    void jordanStates.getJordanStates();
    void businessTypes.getBusinessTypesStates();
    return () => {
      mounted.current = false;
    };
  }, [jordanStates, businessTypes]);

  // Picks an image, uploads it and records the result. A cancelled pick, a failed pick and a
  // failed upload all end silently and leave the earlier id and name in place.
  const getImage = async (source: ImageSource) => {
    let file: PickedFile | undefined;
    try {
      file = await state.imagePicker.pickImage(source);
    } catch {
      // A picker that throws is treated like a cancelled pick.
      return;
    }
    if (!file) return;
    try {
      // The upload happens now, not at registration, because the body carries just the id returned
      // here.
      const id = await getIt.get(AuthRepository).uploadUserImage(file);
      // Id and name are set together, after the upload has succeeded, so the name on screen
      // belongs to the document that will be sent.
      state.documentFileId = id;
      state.uploadedFileName = PickedFile.fileName(file.path);
      // The state object can still be changed after the form is gone, but a redraw is then
      // pointless.
      if (mounted.current) rebuild();
    } catch {
      // nothing is shown; the earlier upload, if any, stays
    }
  };

  // Returns undefined without waiting for the snack bar, which lets register report and leave in a
  // single return statement.
  const fail = (text: string) => void showSnackBar(AppSnackBar(false, text));

  // Checks in the order fields, province, business type, document, terms, and shows one message at
  // a time. With the fields valid and nothing else done, the first press asks for the address;
  // after a province is picked, the next press asks for the business type.
  const register = () => {
    // Invalid fields are marked in place, so no snack bar is shown for them.
    if (!state.form.validate()) return;
    // No pick and a name without an id both give undefined, and the same message covers both.
    const stateId = state.selectedStateName === undefined ? undefined : state.stateIds.get(state.selectedStateName);
    if (stateId === undefined) return fail(inline('Address must be chosen', 'يجب اختيار عنوان'));
    const typeId = state.selectedBusinessTypeName === undefined ? undefined : state.businessTypeIds.get(state.selectedBusinessTypeName);
    if (typeId === undefined) return fail(inline('Business Type must be chosen', 'يجب اختيار نوع'));
    if (state.documentFileId === undefined) return fail(S.current.signupUploadedImageError);
    if (!state.termsAccepted) return fail(inline('Terms and conditions must be agreed', 'يجب الموافقة علي الشروط والاحكام'));
    const phone = state.phoneController.text;
    // For 0791234567 the phone and username become 9620791234567, with the zero kept, while the
    // mail address starts with the number as typed. An empty sales code is sent as '0'.
    // street_address2 is left empty here; by the time the body is sent it holds the coordinates
    // from the map step.
    const body = new RegisterBody({
      phone: `962${phone}`,
      first_name: state.nameController.text,
      username: `962${phone}`,
      email: `${phone}@${signUpMailDomain}`,
      password: state.passwordController.text,
      confirm_password: state.confirmPasswordController.text,
      company: state.companyController.text,
      street_address: state.addressController.text,
      country_id: 115,
      document_file_id: state.documentFileId,
      street_address2: '',
      state_province_id: stateId,
      sales_man_number: state.salesCodeController.text === '' ? '0' : state.salesCodeController.text,
      business_type_id: typeId,
    });
    // The map screen receives the unfinished body and starts at the default point; registration
    // takes place from there.
    navigator.push(() => <MapScreen body={body} latitude={defaultMapPoint.latitude} longitude={defaultMapPoint.longitude} />);
  };

  // Shared look of the drop-down entries and the closed drop-down's text; the icon is left out for
  // provinces.
  const label = (text: string, icon?: string): ReactNode => (
    <span style={{ display: 'flex', alignItems: 'center', gap: 10, fontFamily: appFontFamily(), fontSize: sp(15), color: '#000000' }}>
      {icon && <SvgPicture asset={icon} width={18} height={18} />}
      {text}
    </span>
  );

  // Draws a spinner while loading and nothing for any state other than a loaded list, so a failed
  // load leaves no drop-down. Without one no type can be picked, and register stops at that check.
  const buildBusinessTypes = () => {
    if (typesState.variant === 'loading') return <AppCircularProgressIndicator />;
    if (typesState.variant !== 'loadedStates') return null;
    // Repeated at each render, which is harmless because setting the same name to the same id
    // changes nothing.
    for (const t of typesState.states) state.businessTypeIds.set(t.name, t.id);
    // Items are keyed by their position, so two types with the same name still have different
    // keys. Until a pick, the closed drop-down shows a hint in a lighter role colour instead of a
    // type.
    return (
      <DropDown
        testId="business-type"
        items={typesState.states.map((t, i) => ({ key: String(i), label: label(t.name, 'assets/images/business_type.svg') }))}
        shown={
          state.selectedBusinessTypeName === undefined ? (
            <span style={{ display: 'flex', alignItems: 'center', gap: 10, fontFamily: appFontFamily(), fontSize: sp(15), color: AppColors.searchTitleColor }}>
              <SvgPicture asset="assets/images/business_type.svg" width={18} height={18} />
              {S.current.signUpScreenSelectBusinessTypeText}
            </span>
          ) : (
            label(state.selectedBusinessTypeName, 'assets/images/business_type.svg')
          )
        }
        onPick={(key) => {
          // The key is the position as text: '0' becomes index 0 of the list. A position outside
          // the list gives undefined, which counts as nothing picked.
          state.selectedBusinessTypeName = typesState.states[Number(key)]?.name;
          rebuild();
        }}
      />
    );
  };

  // Same three cases as the business types, but the closed drop-down starts with the first
  // province instead of a hint. That name is for display; selectedStateName stays undefined until
  // the user picks.
  const buildStates = () => {
    if (statesState.variant === 'loading') return <AppCircularProgressIndicator />;
    if (statesState.variant !== 'loadedStates') return null;
    for (const p of statesState.states) state.stateIds.set(p.name, p.id);
    // Compares the arrays by identity. A redraw with the same list keeps the province the user
    // picked on display, while a new array goes back to its first entry: for Amman and Irbid, that
    // is Amman.
    if (state.shownStates !== statesState.states) {
      // An empty list shows nothing.
      state.shownStates = statesState.states;
      state.shownStateName = statesState.states[0]?.name ?? '';
    }
    return (
      <DropDown
        testId="province"
        items={statesState.states.map((p, i) => ({ key: String(i), label: label(p.name) }))}
        shown={label(state.shownStateName)}
        onPick={(key) => {
          // The picked name goes into both fields, one read by register and one drawn in the
          // closed drop-down. Picking the province already shown therefore matters, as it turns a
          // displayed name into a chosen one.
          state.selectedStateName = statesState.states[Number(key)]?.name;
          state.shownStateName = state.selectedStateName ?? '';
          rebuild();
        }}
      />
    );
  };

  // One element reused between the rows; React allows the same element in several places because
  // it is an immutable description.
  const gap = <div style={{ height: h(12) }} />;

  // The browser's own validation is switched off, since the FormController does the checking.
  // Submitting is cancelled as well, so the Enter key cannot reload the page; registration starts
  // from the button alone.
  return (
    <FormScope form={state.form}>
      <form noValidate data-testid="sign-up-form" onSubmit={(e) => e.preventDefault()} style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: h(12) }} />
        <AuthTextField testId="name-field" controller={state.nameController} hint={S.current.signUpScreenEnterNameText} icon="assets/images/person_icon.svg" autoComplete="name" />
        {gap}
        <AuthTextField
          testId="phone-field"
          controller={state.phoneController}
          hint={S.current.signUpScreenPhoneText}
          icon="assets/images/phone.svg"
          inputMode="numeric"
          autoComplete="tel-national"
          inputFilter={phoneInputFilter}
        />
        {gap}
        <AuthTextField
          testId="password-field"
          controller={state.passwordController}
          hint={S.current.signUpScreenEnterPasswordText}
          icon="assets/images/lock_icon.svg"
          autoComplete="new-password"
          obscure={!state.isPasswordVisible}
          suffix={
            <PasswordEye
              visible={state.isPasswordVisible}
              onTap={() => {
                // Changed in place and then redrawn. The confirmation field has its own flag, so
                // showing one password leaves the other hidden.
                state.isPasswordVisible = !state.isPasswordVisible;
                rebuild();
              }}
            />
          }
        />
        {gap}
        <AuthTextField
          testId="confirm-password-field"
          controller={state.confirmPasswordController}
          hint={S.current.signUpScreenConfirmPasswordText}
          icon="assets/images/lock_icon.svg"
          autoComplete="new-password"
          obscure={!state.isConfirmPasswordVisible}
          suffix={
            <PasswordEye
              testId="confirm-password-eye"
              visible={state.isConfirmPasswordVisible}
              onTap={() => {
                state.isConfirmPasswordVisible = !state.isConfirmPasswordVisible;
                rebuild();
              }}
            />
          }
        />
        {gap}
        <AuthTextField testId="company-field" controller={state.companyController} hint={S.current.signUpScreenEnterCompanyText} icon="assets/images/business_name.svg" />
        {gap}
        <AuthTextField testId="address-field" controller={state.addressController} hint={S.current.signUpScreenEnterAddress1Text} icon="assets/images/location.svg" autoComplete="street-address" />
        {gap}
        <AuthTextField
          testId="sales-code-field"
          controller={state.salesCodeController}
          hint={S.current.signUpScreenEnterSalesmanNumberText}
          icon="assets/images/sales_code.svg"
          inputMode="numeric"
          required={false}
        />
        {gap}
        {buildBusinessTypes()}
        {gap}
        {buildStates()}
        {gap}
        <AppText text={S.current.signUpScreenUploadPhotoText} maxLines={3} fontSize={sp(13)} color={AppColors.darkGreyColor} />
        <div style={{ height: h(8) }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <AppButton text={S.current.signUpScreenUploadPhotoButtonLabel} radius={10} width={w(160)} onTap={() => setDialogOpen(true)} />
        </div>
        <div data-testid="uploaded-file-name" style={{ textAlign: 'center', marginTop: h(6), fontFamily: appFontFamily(), fontSize: sp(12), color: AppColors.darkGreyColor }}>
          {state.uploadedFileName}
        </div>
        {gap}
        <label style={{ display: 'flex', alignItems: 'center', gap: 8, fontFamily: appFontFamily(), fontSize: sp(13) }}>
          <input
            type="checkbox"
            data-testid="terms-box"
            checked={state.termsAccepted}
            onChange={(e) => {
              // The box is a controlled input: without the rebuild that follows, the tick would
              // not stay visible.
              state.termsAccepted = e.target.checked;
              rebuild();
            }}
            style={{ width: 18, height: 18, accentColor: AppColors.primaryColor }}
          />
          <span>{S.current.signUpScreenReadAcceptText}</span>
          <span style={{ color: AppColors.primaryColor }}>{S.current.signUpScreenTermsConditionsText}</span>
        </label>
        {gap}
        <div data-testid="register-button">
          <AppButton text={S.current.mapScreenButtonTitle} radius={10} height={h(45)} backgroundColor={AppColors.greenColor} onTap={register} />
        </div>
      </form>
      {dialogOpen && (
        <UploadDialog
          onClose={() => setDialogOpen(false)}
          onPick={(source) => {
            // The dialog closes before the picker opens, so it is already gone if the user cancels
            // there. getImage handles its own failures, so its promise is not awaited.
            setDialogOpen(false);
            void getImage(source);
          }}
        />
      )}
    </FormScope>
  );
}

/**
 * Asks whether the picture comes from the gallery or the camera. It reports the source and leaves
 * closing and picking to the form.
 */
function UploadDialog({ onPick, onClose }: { onPick: (source: ImageSource) => void; onClose: () => void }) {
  const { sp } = useLayoutUnits();
  // The dialog exists only while it is open, so its back-button handler is passed unconditionally.
  useBackButtonLayer(onClose);
  // Builds both source buttons, which differ in test id, text, icon and the source they report.
  const button = (testId: string, text: string, icon: string, source: ImageSource) => (
    <button
      type="button"
      data-testid={testId}
      onClick={() => onPick(source)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        border: 'none',
        background: 'transparent',
        color: AppColors.primaryColor,
        fontFamily: appFontFamily(),
        fontSize: sp(14),
        padding: 8,
        cursor: 'pointer',
      }}
    >
      <IonIcon aria-hidden="true" icon={icon} style={{ color: AppColors.primaryColor, fontSize: 20 }} />
      {text}
    </button>
  );
  // Fixed over the whole window at zIndex 30, above the drop-down lists, which use 20.
  return (
    <div
      data-testid="upload-dialog-backdrop"
      onClick={(e) => {
        // Clicks inside the dialog bubble up to this handler with another target, so a press on
        // the dark area closes it and a press on the dialog does not.
        if (e.target === e.currentTarget) onClose();
      }}
      style={{ position: 'fixed', inset: 0, zIndex: 30, background: 'rgba(0,0,0,0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div role="dialog" aria-label={S.current.signUpScreenUploadPhotoChooseSelection} data-testid="upload-dialog" dir={appTextDirection()} style={{ background: '#FFFFFF', borderRadius: 8, padding: 20, width: '80%' }}>
        <h2 style={{ margin: 0, fontSize: sp(16), fontWeight: 700, fontFamily: appFontFamily() }}>{S.current.signUpScreenUploadPhotoChooseSelection}</h2>
        <AppText text={S.current.signupScreenImageAlertHeader} maxLines={4} fontSize={sp(13)} style={{ marginTop: 10 }} />
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 16, flexWrap: 'wrap' }}>
          {button('from-gallery', S.current.signUpScreenUploadPhotoFromGallery, image, 'gallery')}
          {button('from-camera', S.current.signUpScreenUploadPhotoFromCamera, camera, 'camera')}
        </div>
      </div>
    </div>
  );
}
