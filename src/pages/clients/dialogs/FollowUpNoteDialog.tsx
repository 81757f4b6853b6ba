import { PhoneFill } from 'antd-mobile-icons';
import { promptText } from '@/controls/dialog';
import { assetImageUrl } from '@/lib/assets';
import { telHref } from '@/lib/dialLink';
import './dialogs.css';

// "跟进" from a customer card: one note after a call, under the customer and a "拨打" link.
// (The follow-up entry with level, way and next date is FollowUpEntryDialog.)

function CustomerLine({ phone, name, sex }: { phone: string; name: string; sex: string }) {
  return (
    <div className="clients-note-customer">
      <img
        src={assetImageUrl(sex === '男' ? 'ic_man' : 'ic_girl')}
        alt={sex === '男' ? '男' : '女'}
        width={48}
        height={48}
      />
      <div className="clients-note-who">
        <div className="ctl-ellipsis clients-note-name">{name}</div>
        <div className="clients-note-phone">
          <PhoneFill fontSize={16} />
          <span>{phone}</span>
        </div>
      </div>
      <a href={telHref(phone)} className="clients-note-dial">
        拨打
      </a>
    </div>
  );
}

/** The note is required ("请填写跟进内容"); `onDone` gets it after the dialog closes. */
export function showFollowUpNoteDialog(
  onDone: (note: string) => void,
  phone: string,
  name: string,
  sex: string,
): void {
  void promptText({
    title: '跟进',
    label: '跟进记录',
    placeholder: '请输入跟进记录',
    emptyMessage: '请填写跟进内容',
    width: 'wide',
    height: 350,
    header: <CustomerLine phone={phone} name={name} sex={sex} />,
  }).then((note) => {
    if (note !== undefined) onDone(note);
  });
}
