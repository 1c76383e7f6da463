/*
 * Lists the account's saved travellers as rows that can be switched on and off, to pick the people
 * of one room. The page parameters seed the view model: `count` is the maximum and `items` are the
 * people already chosen; `initData` then loads. The rows hold no state of their own: a tap goes to
 * the model, and each row draws itself from the traveller's `selected` value. Confirming, adding
 * and editing are handed to the model as well.
 */
import type { PageParams, PageProps } from '#/kit/page/page_props';
import { lang } from '#/i18n/string_extension';
import { convertToTravellerInformationModel } from './records/occupant_conversions';
import { OccupantInformationItemModel } from '#/kit/records/occupant_information_item_model';
import type { TravellerInformationModel } from './records/traveller_information_model';
import { usePageModel } from '#/kit/provider_widget';
import { ViewState } from '#/kit/view_state';
import { ViewStateSwitch } from '#/kit/view_state_switch';
import { ViewStateEmptyWidget } from '#/kit/view_state_widget';
import { ResColors } from '#/kit/res/res_colors';
import { ResImages } from '#/kit/res/res_images';
import { ResTextStyles } from '#/kit/res/res_text_styles';
import { PageParamUtils } from '#/kit/page/page_param_utils';
import { CommonButton } from '#/kit/ui/common_button';
import { PageScaffold } from '#/kit/ui/page_scaffold';
import { AddOccupantLink } from './widget/add_occupant_link';
import { PersonLines } from './widget/person_lines';
import { PersonRow } from './widget/person_row';
import { OccupantSelectViewModel } from './view_model/occupant_select_view_model';
import styles from './occupant_select_page.module.css';
import { useSlices } from '#/kit/ui/use_slices';

// Design points: the button spans the canvas less 16 on each side.
const BUTTON_WIDTH = 375 - 32;

/** The room's current occupants, as travellers to show chosen; none when they do not fit. */
function itemsOf(params: PageParams | undefined): TravellerInformationModel[] {
  // Decoding and converting succeed or fail as a whole: a single item that throws drops the entire
  // list, and the page opens with nobody chosen instead of failing. `map` runs at once, so an
  // error in the conversion lands in this catch too.
  try {
    return OccupantInformationItemModel.listFromJson(params?.items).map(
      convertToTravellerInformationModel,
    );
  } catch (error) {
    console.log(`page parameter "items" ignored: ${String(error)}`);
    return [];
  }
}

/** The guest chooses the occupants of one room from the account's saved travellers. */
export function OccupantSelectPage({ params }: PageProps) {
  // A maximum that is not a whole number takes no one.
  const mViewModel = usePageModel(
    () =>
      new OccupantSelectViewModel(PageParamUtils.integer(params, 'count') ?? 0, itemsOf(params)),
    (model) => void model.initData(),
  );
  // The confirm button exists only in the complete state, so no choice can be confirmed while
  // loading or after an error. `isEmpty` is tested ahead of the switch, which gives an empty
  // account this page's own picture and its button for adding a traveller.
  return (
    <PageScaffold
      title={lang('occupant_select')}
      background="#f5f5f5"
      bottomBar={
        mViewModel.viewState === ViewState.complete ? (
          <CommonButton
            text={lang('confirm')}
            color={ResColors.brandYellow}
            width={BUTTON_WIDTH}
            onTap={() => mViewModel.selectOccupant()}
          />
        ) : undefined
      }
    >
      {mViewModel.isEmpty ? (
        <ViewStateEmptyWidget
          image="ic_no_occupant.png"
          message={lang('no_occupants')}
          buttonText={<b>{lang('new_occupant')}</b>}
          isShowBtn
          bgColor={ResColors.brandYellow}
          horizontal={40}
          vertical={10}
          onPressed={() => void mViewModel.addOccupant()}
        />
      ) : (
        <ViewStateSwitch model={mViewModel} onRetry={() => void mViewModel.initData()}>
          {() => <Travellers model={mViewModel} />}
        </ViewStateSwitch>
      )}
    </PageScaffold>
  );
}

/**
 * An unset `selected` counts as not chosen in both places: the row gets false from the comparison
 * with true, and the image falls back to the unselected icon.
 */
function Travellers({ model }: { model: OccupantSelectViewModel }) {
  // The 'li' argument goes with the place where `more` is rendered: directly inside the ul, whose
  // children have to be list items.
  const { shown, more } = useSlices(model.list, 'li');
  // A row's key joins id and index, because travellers without an id would otherwise share "new";
  // two of them become, say, "new-0" and "new-3". The dividing line is measured against the full
  // list, not the shown part: with 30 travellers and 20 shown, row 19 keeps its line since 19 <
  // 29, and only row 29 goes without.
  return (
    <div className={styles.content}>
      <div className={styles.addCard}>
        <AddOccupantLink text={lang('new_occupant')} onTap={() => void model.addOccupant()} />
      </div>
      <div className={styles.block}>
        <h2 className={styles.heading} style={ResTextStyles.commonTextBoldStyle}>
          {lang('occupant_select')}
        </h2>
        <ul className={styles.list}>
          {shown.map((traveller, index) => (
            <PersonRow
              key={`${traveller.id ?? 'new'}-${index}`}
              pressed={traveller.selected === true}
              onTap={() => model.toggle(traveller)}
              lined={index < model.list.length - 1}
              action={{
                icon: 'ic_edit_occupant.png',
                label: lang('edit_person', { name: traveller.travellerName ?? '' }),
                // The index counts within `shown`, so it names the same traveller in `model.list`
                // only as long as the shown part starts at the head of that list.
                onTap: () => void model.modifyOccupant(traveller, index),
              }}
            >
              <img
                className={styles.check}
                src={ResImages.wrapAssets(
                  traveller.selected ? 'ic_selected_occupant.png' : 'ic_unselected_occupant.png',
                )}
                alt=""
              />
              <PersonLines
                name={traveller.travellerName}
                idNumber={model.getIdentificationNo(traveller)}
              />
            </PersonRow>
          ))}
          {more}
        </ul>
      </div>
    </div>
  );
}
