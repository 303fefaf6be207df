import { StyleSheet } from 'react-native';

/** The styles the video controllers share. */
export const controllerStyles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill },
  rootOverlay: { ...StyleSheet.absoluteFill, zIndex: 1, backgroundColor: 'transparent' },
  controller: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'column',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  topController: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  topTexts: { flex: 1 },
  backButton: { marginRight: 10 },
  backIcon: { width: 22, height: 22, tintColor: '#fff' },
  midController: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  bottomController: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  bottomIcon: { width: 40, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 15, width: '100%' },
  subTitle: { color: '#fff', fontWeight: 'bold', fontSize: 13, width: '100%' },
  durationVideo: { position: 'absolute', top: -18, color: '#fff', fontWeight: 'bold', fontSize: 12 },
  progress: { flex: 1, justifyContent: 'center' },
  containerDuration: { ...StyleSheet.absoluteFill },
  durationLeft: { left: 14 },
  durationRight: { right: 14 },
  liveInfo: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  liveBtn: {
    marginLeft: 20,
    backgroundColor: 'red',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 2,
    justifyContent: 'center',
  },
  liveText: { color: '#fff', textAlign: 'center', fontWeight: 'bold', fontSize: 12 },
});
