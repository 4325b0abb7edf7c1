// The property history's search card: the type selector, the project or building field and the
// unit number with the search button. The sample property the screen opens on fills it at first.
import { useRef, type CSSProperties } from 'react';
import type { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { AppResponsive } from '../../lib/app-responsive';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { UserBloc } from '../../shared/session/user-bloc';
import { useStream } from '../../ui/base/use-stream';
import { Gap, Row } from '../../ui/layout/layout';
import { styleWithText } from '../../ui/layout/style-with-text';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { medium2, medium3 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { TapButton } from '../../ui/utils/tap-button';
import { UiUtils } from '../../ui/utils/ui-utils';
import {
  CustomSimpleAutocompleteFormField,
  type SimpleAutocompleteFormFieldState,
} from '../../ui/widgets/autocomplete/custom-simple-autocomplete-form-field';
import { Form, type FormState } from '../../ui/widgets/form/form';
import type { TextEditingController } from '../../ui/widgets/form/text-editing-controller';
import {
  CustomShadowFormTextField,
  type CustomShadowTextFieldFieldState,
} from '../../ui/widgets/shadow-text-field/custom-shadow-form-text-field';
import type { PropertyHistoryBloc } from './property-history-bloc';
import { TypeSelector } from './property-type-selector';
import './property-history.css';
import { latinDigitsIn } from '../../ui/widgets/form/input-formatters';

// the box carries the border, so an error shows under it
const PROJECT_BOX: CSSProperties = {
  border: `0.5px solid ${color('borderColor4')}`,
  borderRadius: 5,
  background: color('backgroundColor'),
  minHeight: 45,
  boxSizing: 'border-box',
  paddingInline: '10px 4px',
};
/**
 * styleWithText gives a function: the layout is set once here and the text style is passed in at
 * each render.
 */
const labelStyle = styleWithText({ marginBottom: 8 });
/**
 * The ellipsis needs all three of nowrap, hidden overflow and textOverflow; without nowrap a long
 * project name would wrap onto more lines.
 */
const projectRowStyle = styleWithText({
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  padding: '4px 10px',
});
const searchStyle = styleWithText({
  marginTop: 20,
  height: 50,
  padding: '0 18px',
  borderRadius: 5,
  background: color('accentColor2'),
  display: 'inline-flex',
  alignItems: 'center',
  gap: 8,
});

function FieldLabel({ text }: { text: string }) {
  return <div style={labelStyle(medium2(true, color('text1Text')))}>{text}</div>;
}

/**
 * The screen owns the refs, the controller and the search; the form only attaches to them.
 * unitText is the unit field's initial value, "1506" at first and empty after Reset. searchPressed
 * is a ref so that setting it renders nothing, and the callbacks still read its current value.
 */
export interface SearchFormProps {
  bloc: PropertyHistoryBloc;
  formRef: React.RefObject<FormState | null>;
  projectRef: React.RefObject<SimpleAutocompleteFormFieldState<DldRefLocationsModel> | null>;
  unitRef: React.RefObject<CustomShadowTextFieldFieldState | null>;
  unitController: TextEditingController;
  unitText: string;
  searchPressed: React.RefObject<boolean>;
  onSearch: () => void;
}

/**
 * The chosen project is kept in the bloc, and the validator asks the bloc rather than the field.
 * Whatever changes the field must therefore write bloc.selectedLocation before a validation runs.
 */
function ProjectField({
  bloc,
  projectRef,
  revalidate,
}: Pick<SearchFormProps, 'bloc' | 'projectRef'> & { revalidate: () => void }) {
  // Starts as false, which turns triggerLoadingAlways on until the stream says otherwise.
  const searchLocally = useStream(locator.maybe(UserBloc)?.loadDldRefFromLocalDbStream, false);
  // Holds the text of the latest search for the row builder. As a ref it can be written inside
  // onSearch without a render of its own.
  const lastQuery = useRef('');
  const hint = appText('areaExample', 'e.g Downtown Dubai');
  return (
    <CustomSimpleAutocompleteFormField<DldRefLocationsModel>
      ref={projectRef}
      testId="propertyProjectField"
      suggestionsColor={color('cellBackgroundColor')}
      decoration={{
        ...UiUtils.getSimpleAutoCompleteTextFieldDecoration(hint),
        labelText: hint,
        boxStyle: PROJECT_BOX,
      }}
      decorationHasBorders
      suggestionsHeight={AppResponsive.isTabletScreen ? 420 : AppResponsive.isSmallScreen ? 220 : 300}
      triggerLoadingAlways={!searchLocally}
      showUpArrow={false}
      showDownArrow={false}
      needDecoration
      deltaHeightForOverlay={8}
      separatorWidgetBuilder={() => <Gap size={15} />}
      emptySearchWidgetBuilder={() => null}
      onSearch={(text) => {
        // Stored before the search starts, so the rows built from its answer highlight this text.
        // For a blank text the rows show the plain name, wrapped in bdi so that its direction does
        // not disturb its surroundings.
        lastQuery.current = text;
        return bloc.searchLocations(text);
      }}
      itemToString={(item) => item?.displayName ?? ''}
      itemBuilder={(item) => (
        <div data-testid="propertyProjectRow" style={projectRowStyle(medium2(false, color('primaryText')))}>
          {lastQuery.current.trim() !== '' ? (
            UiUtils.getHighlightAutoCompleteText(item?.displayName ?? '', lastQuery.current)
          ) : (
            <bdi>{item?.displayName ?? ''}</bdi>
          )}
        </div>
      )}
      onChanged={(item) => {
        // The order matters: the validator reads bloc.selectedLocation, so checking first would
        // judge the previous choice. A null item clears the location, and the error then shows if
        // a search was already pressed.
        bloc.selectedLocation = item;
        revalidate();
      }}
      onSaved={(item) => {
        // Runs when the screen's search saves the form, just before it validates, so the bloc
        // holds the field's item by then.
        bloc.selectedLocation = item;
      }}
      validator={() =>
        bloc.selectedLocation ? null : appText('enterProjectOrBuilding', 'Please select Project/Building')
      }
    />
  );
}

/**
 * The inputs live in the bloc, and both validators read them from there. A search must therefore
 * save the form before validating it. On Reset the screen gives this component a new key, so the
 * fields are mounted afresh instead of being emptied one by one.
 */
export function SearchForm({
  bloc,
  formRef,
  projectRef,
  unitRef,
  unitController,
  unitText,
  searchPressed,
  onSearch,
}: SearchFormProps) {
  // Edits are checked only while searchPressed is set, that is, after a search that failed
  // validation. Someone filling in the form for the first time sees no errors while typing; after
  // a search with an empty unit, typing "8" checks the form again and the unit's error goes.
  const revalidate = () => {
    if (searchPressed.current) formRef.current?.validate();
  };
  // Keeps the text as it stands, blanks included, since the unit is sent as typed; validateUnitNo
  // trims only to tell whether anything is there.
  const writeUnit = (text: string | null) => {
    bloc.unitNo = text;
  };
  return (
    <Form ref={formRef} onChanged={revalidate}>
      <div data-testid="propertyHistoryForm" className="q-card q-ph-form">
        <TypeSelector bloc={bloc} />
        <Gap size={15} />
        <FieldLabel text={appText('projectOrBuilding', 'Project/Building')} />
        <div dir="ltr">
          <div>
            <ProjectField bloc={bloc} projectRef={projectRef} revalidate={revalidate} />
          </div>
        </div>
        <Gap size={15} />
        <Row align="start">
          <div className="q-ph-unit">
            <FieldLabel text={appText('unitNumber', 'Unit number')} />
            <CustomShadowFormTextField
              ref={unitRef}
              testId="propertyUnitField"
              controller={unitController}
              initialValue={unitText}
              hintText={appText('exampleUnit', 'e.g 06')}
              keyboardType="text"
              // the registry's unit numbers are written in 0 to 9: digits typed in another script are the same
              inputFormatters={[latinDigitsIn]}
              prefixIcon={<span style={medium3(true, color('primaryText'))}>#</span>}
              focusedBorderColor={color('accentColor2')}
              unfocusedBorderColor={color('borderColor4')}
              style={medium2(false, color('text1Text'))}
              onChanged={writeUnit}
              onSubmitted={(text) => {
                // The unit is stored first because the search validates and requests with
                // bloc.unitNo.
                writeUnit(text);
                onSearch();
              }}
              onSaved={writeUnit}
              validator={() => bloc.validateUnitNo()}
            />
          </div>
          <Gap size={10} across />
          <TapButton
            data-testid="propertySearchBtn"
            onClick={onSearch}
            style={searchStyle(medium2(true, 'white'))}
          >
            <AssetIcon asset="assets/images/icons/search.png" size={16} color="white" />
            {appText('search', 'Search')}
          </TapButton>
        </Row>
      </div>
    </Form>
  );
}
