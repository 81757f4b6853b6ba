import noDataPicture from '@/assets/images/no_data.svg';
import './list.css';

export interface NoDataViewProps {
  /** The text under the picture. */
  text?: string;
  /** Blank space above the picture. */
  gap?: number;
}

/** The empty-list view: a gap, the 200 × 150 picture, the text in grey. */
export function NoDataView({ text = '这里什么都没有，空空如也～', gap = 100 }: NoDataViewProps) {
  return (
    <div className="no-data-view" style={{ paddingTop: gap }}>
      <img src={noDataPicture} alt="" />
      <div className="no-data-view-text">{text}</div>
    </div>
  );
}
