import type { ViewStyle } from 'react-native';
import { View } from 'react-native';
import { Config } from '../../../Config';
import { xlargeUserPicNotAvailable } from '../../PicNotAvailable';
import { BearerPicture, fill } from '../Notices/cardParts';

const UserPic = xlargeUserPicNotAvailable;

/** A person's personnel-record picture on the resources site; none without a record id. */
export function recordPictureUrl(guidExpediente: unknown, tenantName: string): string | null {
  if (typeof guidExpediente !== 'string' || guidExpediente === '') return null;
  const tenant = encodeURIComponent(tenantName);
  return `${Config.sitios.resources}profile/pictureRecord/${encodeURIComponent(guidExpediente)}/?&tn=${tenant}&size=xlarge&site=shell`;
}

/** A round record picture over the person placeholder, so a failed load shows the placeholder. */
export function RecordPicture({ guid, tenantName, size }: { guid: unknown; tenantName: string; size: number }) {
  const round: ViewStyle = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' };
  return (
    <View style={round} testID="record-picture">
      <UserPic style={fill} />
      <BearerPicture uri={recordPictureUrl(guid, tenantName)} style={fill} testID="record-photo" />
    </View>
  );
}
