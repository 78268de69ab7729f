import { useState } from 'react';
import type { PictureModel } from '../../../../common/bean/picture-model';
import { Util } from '../../../../utils/util';
import { serverImageUrl } from '../../../widgets/photo-url';
import { thumbnailOf } from './pictures';
import './inspection-detail.css';

export interface WrapWidgetProps {
  pictures: readonly (readonly PictureModel[])[];
  /** A tap on the thumbnail of the group at `index`. */
  onOpen: (index: number) => void;
}

function Thumbnail({ address, label, onTap }: { address: string; label: string; onTap: () => void }) {
  // Only an http(s) address is loaded; any other shows the broken-picture image, as a failed load does.
  const url = serverImageUrl(address);
  const [failed, setFailed] = useState(false);
  return (
    <button type="button" className="qv-flat-button inspection-thumb" aria-label={label} onClick={onTap}>
      {url !== null && !failed ? (
        <img src={url} alt="" width={80} height={80} onError={() => setFailed(true)} />
      ) : (
        <img
          className="inspection-thumb-error"
          src={Util.getImgPath('ic_down_image_err')}
          alt=""
          width={80}
          height={80}
        />
      )}
    </button>
  );
}

/** The report's thumbnails; a group without one shows nothing. */
export function WrapWidget({ pictures, onOpen }: WrapWidgetProps) {
  return (
    <div className="inspection-pictures">
      {pictures.map((group, index) => {
        const address = thumbnailOf(group);
        return address === null ? null : (
          <Thumbnail key={index} address={address} label={`图片${index + 1}`} onTap={() => onOpen(index)} />
        );
      })}
    </div>
  );
}
