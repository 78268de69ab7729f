import { TextStyles } from '../../../res/text-styles';
import { SimpleListItem } from '../../widgets/simple-list-item';

/** A title and its value in an inspection report's list; "-" for none. */
export function ReportRow({ title, value }: { title: string; value: string | null }) {
  return (
    <SimpleListItem
      title={title}
      value={value ?? '-'}
      titleStyle={TextStyles.listLeftStyle}
      valueStyle={TextStyles.listRightStyle}
      padding={8}
    />
  );
}
