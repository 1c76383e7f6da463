/*
 * Draws one room and keeps no state of its own: what it shows is worked out from the room and the
 * model at each render. Tapping a person and tapping the add link do the same thing, opening the
 * selection for the whole room, while a removal is only reported to the caller by index.
 */
import { lang } from '#/i18n/string_extension';
import type { OccupantInformationModel } from '../records/occupant_information_model';
import { ResTextStyles } from '#/kit/res/res_text_styles';
import { QuotedText } from '#/kit/ui/quoted_text';
import type { OccupantInformationViewModel } from '../view_model/occupant_information_view_model';
import { AddOccupantLink } from './add_occupant_link';
import { PersonLines } from './person_lines';
import { PersonRow } from './person_row';
import styles from './room_card.module.css';

export interface RoomCardProps {
  model: OccupantInformationViewModel;
  /**
   * The model changes this object in place and then notifies its listeners, so comparing the prop
   * by reference would show no difference.
   */
  room: OccupantInformationModel;
  /** Asks before the occupant at `index` is removed. */
  onRemove: (index: number) => void;
}

/** One room of the order: its title with the count, its occupants, and the add link. */
export function RoomCard({ model, room, onRemove }: RoomCardProps) {
  const people = room.peopleList ?? [];
  // Also decides the line under the last person, which separates it from the link. At 1 of 2 both
  // appear, at 2 of 2 neither; an empty room gets the link even when its maximum is 0.
  const showAdd = model.needShowAddOccupant(room);
  const title = lang('room_occupants', { room: room.roomName ?? '' });
  const choose = () => void model.addOccupant(room);
  return (
    <section className={styles.card} aria-label={title} data-testid="room-card">
      <h2 className={styles.title}>
        <span style={ResTextStyles.commonTextBoldStyle}>
          <QuotedText text={title} quotes={[room.roomName]} />
        </span>
        <span className={styles.count}>{`(${people.length}/${room.maxPeopleNum ?? 0})`}</span>
      </h2>
      <ul className={styles.people}>
        {people.map((occupant, index) => (
          <PersonRow
            key={index}
            onTap={choose}
            lined={showAdd || index < people.length - 1}
            action={{
              icon: 'ic_delete_occupant.png',
              label: lang('remove_person', { name: occupant.name ?? '' }),
              onTap: () => onRemove(index),
            }}
          >
            <PersonLines
              name={occupant.name}
              idNumber={model.hasIdentificationNo(occupant) ? occupant.idInfo! : ''}
            />
          </PersonRow>
        ))}
      </ul>
      {showAdd && <AddOccupantLink text={lang('add_occupant')} onTap={choose} />}
    </section>
  );
}
