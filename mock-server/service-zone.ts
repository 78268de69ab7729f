// The service the stand-ins play keeps China time: every date and time they make or read is
// Asia/Shanghai's, whatever the machine's zone. Node applies a TZ set while running to every date
// read after it; this module comes first wherever the stand-ins start.
process.env.TZ = 'Asia/Shanghai';
